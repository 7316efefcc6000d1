import type { Worded } from "./recordWords.ts";

/** A text in parts, each English part marked as English for the reader's tools. */
export function WordedText({ words }: { words: Worded }) {
  return (
    <>
      {words.map((part, i) =>
        part.lang ? (
          <span key={i} lang={part.lang}>
            {part.text}
          </span>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

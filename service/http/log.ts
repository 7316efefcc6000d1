/** One structured line per request or poll, for an operator's log collector. */
export type LogEntry = Readonly<Record<string, string | number | boolean | null | undefined>>;
export type Log = (entry: LogEntry) => void;

/** JSON lines on stdout, the form that container platforms and log shippers read as they are. */
export const stdoutLog: Log = (entry) => {
  process.stdout.write(`${JSON.stringify(entry)}\n`);
};

export const quietLog: Log = () => {};

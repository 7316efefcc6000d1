import type { texts as english } from "./texts/notFound/en.ts";
import { nationalNumber } from "../../shared/model/contacts.ts";

/** The page served for every address that matches no route; its words are the catalogue's. */

export const NOT_FOUND_DIAL_NUMBER = nationalNumber("police");

type LinkKey = keyof (typeof english)["links"];

export const NOT_FOUND_LINKS: readonly { key: LinkKey; href: string }[] = [
  { key: "nearMe", href: "/" },
  { key: "prepare", href: "/prepare/" },
  { key: "incidents", href: "/incidents/" },
  { key: "install", href: "/install/" },
];

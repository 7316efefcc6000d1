/*
 * Checks what a contact row renders for a short emergency number with emphasis and for a long
 * office number without it: the dial link, the order of its text, the icon and the number's size.
 * The last two tests cover the separate link to the contact's own site, present only when
 * `verifyUrl` is given.
 */
import PhoneFillIcon from "~icons/ph/phone-fill";
import PhoneIcon from "~icons/ph/phone";
import { render, screen } from "@testing-library/preact";
import { ContactRow } from "./ContactRow.tsx";
import type { EmergencyContact } from "../../shared/model/contacts.ts";

const POLICE: EmergencyContact = { label: "Police", number: "100", note: "Any emergency, any district" };
const RED_CROSS: EmergencyContact = {
  label: "Nepal Red Cross Society",
  number: "+977-1-4270650",
  note: "Headquarters, Kalimati. Ambulance, relief and blood services",
  verifyUrl: "https://redcross.example/contact",
};

describe("ContactRow", () => {
  // The hyphens go from the link only: "+977-1-4270650" dials as "tel:+97714270650".
  it.each([
    { contact: POLICE, emphasis: true, href: "tel:100", Icon: PhoneFillIcon, numberSize: "text-xl" },
    {
      contact: RED_CROSS,
      emphasis: false,
      href: "tel:+97714270650",
      Icon: PhoneIcon,
      numberSize: "text-sm",
    },
  ])(
    "dials $contact.number from the whole row (emphasis $emphasis)",
    ({ contact, emphasis, href, Icon, numberSize }) => {
      render(<ContactRow contact={contact} emphasis={emphasis} />);
      // Anchored at the start because the check link's name also contains the label, after
      // "Check".
      const dial = screen.getByRole("link", { name: new RegExp(`^${contact.label}`) });
      expect(dial).toHaveAttribute("href", href);
      expect(dial).toHaveTextContent(`${contact.label}${contact.note}${contact.number}`);
      // The number is shown as written, whatever the dial link keeps of it.
      const number = screen.getByText(contact.number);
      expect(number).toHaveClass("whitespace-nowrap", numberSize);
      // The icon is rendered alone and compared by its inner shapes, since the row gives the outer
      // svg its own size and classes.
      const icon = render(<Icon />).container.querySelector("svg");
      expect(dial.querySelector("svg")?.innerHTML).toBe(icon?.innerHTML);
    },
  );

  it("links to the organisation's own site to check, in a new tab that is not told where it came from", () => {
    render(<ContactRow contact={RED_CROSS} />);
    const check = screen.getByRole("link", { name: "Check Nepal Red Cross Society details on their website" });
    expect(check).toHaveAttribute("href", "https://redcross.example/contact");
    expect(check).toHaveAttribute("target", "_blank");
    expect(check).toHaveAttribute("rel", "noopener noreferrer");
    // One link dials and the other checks.
    expect(screen.getAllByRole("link")).toHaveLength(2);
  });

  it("has no check link when the contact has no site", () => {
    render(<ContactRow contact={POLICE} emphasis />);
    expect(screen.getAllByRole("link")).toHaveLength(1);
  });
});

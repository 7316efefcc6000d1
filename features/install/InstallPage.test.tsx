/*
 * Checks the install page's Android card with and without a package address. `InstallGuide` is
 * rendered directly because it takes the address as a prop, so neither case depends on the build's
 * settings.
 */
import { render, screen } from "@testing-library/preact";
import { InstallGuide } from "./InstallPage.tsx";

describe("the install page's Android card", () => {
  const card = () => screen.getByRole("region", { name: "Android" });

  it("downloads the package by its file name when the build has one", () => {
    render(<InstallGuide androidPackage="/app/korvani.apk" />);
    const download = screen.getByRole("link", { name: "Download for Android" });
    expect(download).toHaveAttribute("href", "/app/korvani.apk");
    expect(download).toHaveAttribute("download", "korvani.apk");
    expect(card()).toHaveTextContent("Install the app file directly. No Play Store account needed.");
  });

  it("says the app is not available yet, and gives the home-screen steps, when the build has none", () => {
    render(<InstallGuide androidPackage={null} />);
    expect(screen.queryByRole("link", { name: "Download for Android" })).toBeNull();
    expect(card()).toHaveTextContent("The Android app is not available yet. Add this site to your home screen instead");
    // Rules out the word anywhere in the card, so a step or small print that still speaks of
    // downloading fails too.
    expect(card()).not.toHaveTextContent("Download");
  });
});

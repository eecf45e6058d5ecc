// Stepping the tasks portal's frame back one page when the portal asks. The
// portal lives on another origin: the app may neither read nor step the
// frame's own history. Every window of the tab shares one session history,
// though, so a step back of the tab steps back the frame when the frame's
// page was the last to add an entry. The tab's history length tells how many
// entries were added after this page's own; the frame stands on the last one
// after each navigation. Without such an entry a step back would leave the
// screen, which the portal did not ask for: nothing happens then.

/** The tab's session history, as far as this needs it. */
export interface TabHistory {
  readonly length: number;
  back(): void;
}

export interface FrameHistory {
  /** Steps back inside the frame; false (and nothing done) when the frame has no page to go back to. */
  back(): boolean;
}

/** Made while this page's entry is the tab's last, before the frame loads anything. */
export function followFrameHistory(tab: TabHistory = history): FrameHistory {
  const pageEntries = tab.length;
  let seenLength = pageEntries;
  // How many entries past this page's own the tab stands on.
  let stepsIn = 0;
  return {
    back() {
      // A changed length means the frame navigated, and stands on the last entry.
      if (tab.length !== seenLength) {
        seenLength = tab.length;
        stepsIn = seenLength - pageEntries;
      }
      if (stepsIn <= 0) return false;
      stepsIn -= 1;
      tab.back();
      return true;
    },
  };
}

/**
 * Whether a feed may ask its next page. A feed under another screen is laid out with no size at
 * all, which the list takes for "at the end" after every page: so only a list in view asks, and
 * only after the member scrolled it. A first page that does not fill the screen gives the member
 * nothing to scroll: it asks the next page once, not after every page.
 */
export type NearEndGate = {
  /** A scroll event of the list; `inView` whether its screen is the one shown. */
  scrolled: (inView: boolean, offset: number) => void;
  /** The list (or the scroll check) found the end near; `offset` its scroll offset. */
  mayAsk: (inView: boolean, offset: number) => boolean;
  /** The list went back to its first page: it may ask once again before being scrolled. */
  restart: () => void;
};

export function nearEndGate(): NearEndGate {
  let byMember = false;
  let lastOffset = 0;
  let askedUnscrolled = false;
  return {
    scrolled(inView, offset) {
      if (inView && offset !== lastOffset) byMember = true;
      lastOffset = offset;
    },
    mayAsk(inView, offset) {
      if (!inView) return false;
      if (byMember) return true;
      if (offset > 0 || askedUnscrolled) return false;
      askedUnscrolled = true;
      return true;
    },
    restart() {
      askedUnscrolled = false;
    },
  };
}

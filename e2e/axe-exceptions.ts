// The accessibility checks' only exceptions: what the screens must look like, as decided for the app. A
// violation of any other rule, or of these rules elsewhere, fails the browser tests.

export interface AxeException {
  /** The axe rule. */
  rule: string;
  /** For colour contrast: the colours (lower-case hex) whose pairs are excused; none for the whole rule. */
  colours?: string[];
  reason: string;
}

export const AXE_EXCEPTIONS: readonly AxeException[] = [
  {
    rule: "meta-viewport",
    reason:
      'Every page shares one head whose viewport forbids zooming ("maximum-scale=1.0, user-scalable=no"), ' +
      "as the app shell's pages are defined.",
  },
  {
    rule: "color-contrast",
    colours: ["#ffc23f"],
    reason: 'The wordmark\'s first part "Zorva" is the brand yellow #FFC23F on the welcome screen.',
  },
  {
    rule: "color-contrast",
    colours: ["#ffc63b"],
    reason: "Toasts are yellow text on red (errors) or green (successes), as the toast notice is defined.",
  },
  {
    rule: "color-contrast",
    colours: ["#777e90"],
    reason: "The bottom menu's labels that are not active are the grey #777E90.",
  },
  {
    rule: "color-contrast",
    colours: ["#d2d3d8"],
    reason: "The log-in and registration buttons are grey #d2d3d8 while the form is incomplete.",
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

interface ViolationNode {
  any: { data?: unknown }[];
}

/** Whether the excused rule `rule` covers this node: any node for a whole-rule exception, else its colours. */
export function excused(rule: string, node: ViolationNode): boolean {
  return AXE_EXCEPTIONS.some((exception) => {
    if (exception.rule !== rule) return false;
    if (!exception.colours) return true;
    return node.any.some(({ data }) => {
      const { fgColor, bgColor } = (data ?? {}) as ContrastData;
      return exception.colours!.some((colour) => colour === fgColor || colour === bgColor);
    });
  });
}

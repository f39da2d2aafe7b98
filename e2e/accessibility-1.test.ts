import { accessibilityTests } from "./accessibility-checks";

// The table of every route and dialog, its part 1 of 2 (the table is in
// accessibility-states.ts, its checks in accessibility-checks.ts).
accessibilityTests(1, 2);

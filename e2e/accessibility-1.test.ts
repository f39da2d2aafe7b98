import { accessibilityTests } from "./accessibility-states";

// The table of every route and dialog, its part 1 of 2 (the table and its checks are in accessibility-states.ts).
accessibilityTests(1, 2);

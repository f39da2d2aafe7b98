import type { ChauffeurPlan } from "../../data/chauffeur-tariff";

/** "₹2500 " alone where food is included, else with its food extra: "₹1500 + ₹400". */
export function tariffPrice(plan: ChauffeurPlan): string {
  return plan.extra > 0 ? `₹${plan.price} + ₹${plan.extra}` : `₹${plan.price} `;
}

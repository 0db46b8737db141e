/** The alert text of a stock change that would leave the stock below zero (fixed English). */
export const reductionText = (change: number, stock: number) =>
  `Cannot reduce by ${Math.abs(change)}. Current stock is only ${stock}.`;

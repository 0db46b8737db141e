/** Up to 9 characters of 0-9 and a-z. */
const randomPart = (): string => Math.random().toString(36).substring(2, 11);

/** "local_" + epoch ms + "_" + random: an offline sale or a variant created offline. */
export const newLocalId = (): string => `local_${Date.now()}_${randomPart()}`;

/** "return_" + epoch ms + "_" + random: an offline return. */
export const newReturnId = (): string => `return_${Date.now()}_${randomPart()}`;

/** "item_" + epoch ms: the single line of an offline sale or return. */
export const newItemId = (): string => `item_${Date.now()}`;

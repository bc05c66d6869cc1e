/**
 * Types the road's patterns and its kind lookup for TypeScript importers.
 */
export declare const BUYING_KINDS: Readonly<Record<string, readonly RegExp[]>>
export declare const BUYING_ROAD: readonly RegExp[]
export declare function buyingKind(page: string): string | undefined

export declare const BUYING_ROAD: readonly RegExp[]

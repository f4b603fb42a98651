// The names of the farm actions, shared by the client's store, the payload and the Worker.

export const FARM_ACTIONS = [
  'buy_farm_animals',
  'sell_farm_animals',
  'start_farm_production',
  'collect_farm_production',
  'sell_farm_products',
  'sell_all_farm_animals',
  'sell_all_farm_products',
] as const;
export type FarmActionName = (typeof FARM_ACTIONS)[number];

export const isFarmAction = (value: unknown): value is FarmActionName =>
  FARM_ACTIONS.some((action) => action === value);

/** The actions that name a quantity; the rest send none. */
export const QUANTITY_ACTIONS: readonly FarmActionName[] = [
  'buy_farm_animals',
  'sell_farm_animals',
  'sell_farm_products',
];
/** The actions that name one level; the two "sell all" actions name none. */
export const LEVEL_ACTIONS: readonly FarmActionName[] = [
  ...QUANTITY_ACTIONS,
  'start_farm_production',
  'collect_farm_production',
];

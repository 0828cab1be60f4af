import { JsonFields } from '../records/JsonFields';

/** Machine serial number (text) → product id → preselection id → chosen value, in the order received. */
export type FavouriteProducts = ReadonlyMap<string, ReadonlyMap<string, ReadonlyMap<string, number>>>;

function entries(value: unknown, path: string): [string, unknown][] {
  return Object.entries(JsonFields.of(value, path).map);
}

/** The data of "favourite_products": every level must be a map and every innermost value an integer (TypeError otherwise). */
export function favoriteProductsFromJson(data: unknown): FavouriteProducts {
  return new Map(
    entries(data, 'favourite_products').map(([machine, products]) => [
      machine,
      new Map(
        entries(products, `favourite_products.${machine}`).map(([product, preselections]) => {
          const path = `favourite_products.${machine}.${product}`;
          const fields = JsonFields.of(preselections, path);
          return [product, new Map(Object.keys(fields.map).map((preselection) => [preselection, fields.int(preselection)]))];
        }),
      ),
    ]),
  );
}

/** The JSON form, unchanged in content. */
export function favouriteProductsToJson(products: FavouriteProducts): Record<string, Record<string, Record<string, number>>> {
  const json: Record<string, Record<string, Record<string, number>>> = {};
  for (const [machine, byProduct] of products) {
    json[machine] = {};
    for (const [product, preselections] of byProduct) json[machine][product] = Object.fromEntries(preselections);
  }
  return json;
}

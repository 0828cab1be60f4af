import { JsonFields, type JsonMap } from './JsonFields';

/** A machine's catalogue as received; the inner maps stay as they came and the catalog reads them. */
export interface PlanogramData {
  readonly general: JsonMap;
  readonly priceLists: JsonMap;
  readonly products: JsonMap[];
  readonly categories: JsonMap[];
  readonly nutritionals: JsonMap[];
  readonly ingredients: JsonMap[];
}

export const PlanogramData = {
  /** "version" must be a text but is not kept; missing or null "nutritionals" and "ingredients" give empty lists. */
  fromJson(json: unknown, path = 'PlanogramData'): PlanogramData {
    const fields = JsonFields.of(json, path);
    fields.text('version');
    const optionalList = (key: string) => (fields.map[key] === undefined || fields.map[key] === null ? [] : fields.rawMapList(key));
    return {
      general: fields.rawMap('general'),
      priceLists: fields.rawMap('priceLists'),
      products: fields.rawMapList('products'),
      categories: fields.rawMapList('categories'),
      nutritionals: optionalList('nutritionals'),
      ingredients: optionalList('ingredients'),
    };
  },
};

/** A country as the picker lists it. */
export interface Country {
  /** ISO 3166-1 alpha-2, such as "IN". */
  readonly code: string;
  readonly name: string;
  /** The dialling code without "+", such as "91". */
  readonly dialCode: string;
}

let loading: Promise<readonly Country[]> | undefined;

/**
 * Every country with a dialling code, by name. The data set is fetched on first use only, so
 * screens that never show a country pay nothing for it.
 */
export function loadCountries(): Promise<readonly Country[]> {
  loading ??= import('countries-list').then(({ countries }) =>
    Object.entries(countries)
      .flatMap(([code, country]) => {
        // Territories such as Antarctica have no dialling code; a few share several, the first
        // being the main one.
        const dial = country.phone[0];
        if (dial === undefined) return [];
        return [{ code, name: country.name, dialCode: String(dial) }];
      })
      .sort((a, b) => a.name.localeCompare(b.name, 'en')),
  );
  loading.catch(() => (loading = undefined));
  return loading;
}

/** The countries whose name, code or dialling code holds `query` (ignoring case and "+"). */
export function searchCountries(list: readonly Country[], query: string): readonly Country[] {
  const wanted = query.trim().toLowerCase().replace(/^\+/, '');
  if (wanted === '') return list;
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      country.dialCode.startsWith(wanted),
  );
}

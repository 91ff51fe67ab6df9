import type { Country } from '../../widgets/country-picker/country-list';

/** The fallback when neither the profile nor the device's region gives a dialling code. */
export const defaultDiallingCode = '+1';

/** The profile's dialling code with its leading "+", or undefined when it holds none. */
export function profileDiallingCode(countryCode: string | undefined): string | undefined {
  if (countryCode === undefined || countryCode === '') return undefined;
  return countryCode.startsWith('+') ? countryCode : `+${countryCode}`;
}

/** The dialling code of the country `region` names, or the fallback when the list lacks it. */
export function regionDiallingCode(
  region: string | undefined,
  countries: readonly Country[],
): string {
  const country =
    region === undefined || region === ''
      ? undefined
      : countries.find((c) => c.code === region.toUpperCase());
  return country === undefined ? defaultDiallingCode : `+${country.dialCode}`;
}

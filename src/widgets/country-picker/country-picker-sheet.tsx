/*
 * Shows a bottom sheet in which the member searches for a country and picks one. Opening it
 * returns a handle at once, and tapping a row closes the sheet with that country as the handle's
 * result. The sheet loads the list when it mounts and filters it by the search text on each
 * render, so the full list stays in state untouched.
 */
import './country-picker-sheet.css';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { Nav, type OverlayHandle } from '../../framework';
import { Icon } from '../icon';
import { CircularProgress } from '../progress';
import { TextEditingController } from '../text-field/text-editing-controller';
import { TextFieldWidget } from '../text-field/text-field-widget';
import { loadCountries, searchCountries, type Country } from './country-list';

/** Lists the countries with their dialling codes, searchable; answers the one picked. */
export function showCountryPicker(): OverlayHandle<Country> {
  // The builder refers to `handle` before it is assigned. That works because the reference sits in
  // the pick callback, which runs only on a later tap.
  const handle: OverlayHandle<Country> = Nav.bottomSheet(
    () => <CountryPickerSheet onPick={(country) => handle.close(country)} />,
    { label: 'Select country' },
  );
  return handle;
}

function CountryPickerSheet({ onPick }: { onPick: (country: Country) => void }) {
  // `undefined` means not loaded yet, which the rendering keeps apart from a loaded list in which
  // nothing matches.
  const [countries, setCountries] = useState<readonly Country[] | undefined>();
  const [failed, setFailed] = useState(false);
  // One controller serves the sheet for its whole life, since a new one on each render would lose
  // the typed text; the effect below disposes of it on unmount.
  const search = useMemo(() => new TextEditingController(), []);
  useEffect(() => () => search.dispose(), [search]);
  useEffect(() => {
    // The sheet can be closed while the list is still loading. The cleanup clears this flag, so a
    // late answer sets no state on a component that is gone.
    let live = true;
    // After a failure the loader forgets its stored promise, so opening the sheet again makes a
    // new attempt.
    loadCountries().then(
      (list) => live && setCountries(list),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  // Before the list arrives this is empty, but the check for `undefined` comes first below, so "No
  // country found" does not flash up during loading.
  const shown = countries === undefined ? [] : searchCountries(countries, search.text.value);
  return (
    <div class="country-picker">
      <TextFieldWidget
        hint="Search country"
        type="search"
        controller={search}
        prefix={<Icon svg={searchIcon} size="20px" color="var(--text-secondary)" />}
      />
      {/* The list scrolls by touch; a drag that starts here does not pull the sheet down. */}
      <div class="country-picker-list" onPointerDown={(event) => event.stopPropagation()}>
        {countries === undefined ? (
          failed ? (
            <p class="country-picker-note">The country list could not be loaded.</p>
          ) : (
            <div class="country-picker-note">
              <CircularProgress size="28px" label="Loading countries" />
            </div>
          )
        ) : shown.length === 0 ? (
          <p class="country-picker-note">No country found</p>
        ) : (
          <ul>
            {shown.map((country) => (
              <li key={country.code}>
                <button
                  type="button"
                  class="country-picker-row"
                  aria-label={`${country.name} +${country.dialCode}`}
                  onClick={() => onPick(country)}
                >
                  <span class="country-picker-name">{country.name}</span>
                  <span class="country-picker-code">+{country.dialCode}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

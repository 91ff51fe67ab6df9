/*
 * Draws the profile editor from the state of its controller. Until a profile is there, the body
 * shows a spinner or a retry view in place of the form. The fields work directly on the
 * controller's field states, so these components keep no copy of the values. The Save button
 * exists only while the controller's change flag is set; choosing a dialling code sets it here,
 * and pressing Save hands the update to the controller.
 */
import './edit-profile-screen.css';
import dropDownIcon from '@material-symbols/svg-400/rounded/arrow_drop_down.svg';
import type { ComponentChildren } from 'preact';
import { Nav, useController, useNavEntry } from '../../framework';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CentredSpinner } from '../../widgets/centred';
import { Icon } from '../../widgets/icon';
import { ReadFailed } from '../../widgets/read-failed';
import { CircularProgress } from '../../widgets/progress';
import {
  allowFilter,
  lengthLimitFilter,
  type TextInputFilter,
} from '../../widgets/text-field/input-filters';
import type { FieldState } from '../../widgets/text-field/field-state';
import { TextFieldWidget } from '../../widgets/text-field/text-field-widget';
import { useDocumentTitle } from '../../widgets/document-title';
import { ProfileScreenController } from './profile-screen-controller';
import { initialOf } from '../../utils/initial';

/**
 * The digit filter stands before the length limit so that the ten count digits, not punctuation. A
 * pasted "(555) 010-4477" can keep all ten digits, while cutting to ten characters first would
 * leave only 555010.
 */
const phoneFilters = [allowFilter(/[0-9]/), lengthLimitFilter(10)];
/**
 * Limits length only, so accents, hyphens and spaces in names are not filtered out here.
 */
const nameFilters = [lengthLimitFilter(30)];

export function EditProfileScreen() {
  const controller = useController(ProfileScreenController);
  useDocumentTitle('Edit Profile');
  return (
    <div class="edit-profile-screen">
      <CustomAppBar name="EDIT PROFILE" onBack={() => Nav.back()} />
      <main class="edit-profile-body">
        {controller.hasProfile ? (
          <ProfileForm controller={controller} />
        ) : (
          <NoProfile controller={controller} />
        )}
      </main>
    </div>
  );
}

/**
 * While the profile has not come, the form waits for it: never empty fields as if they were
 * the member's.
 */
function NoProfile({ controller }: { controller: ProfileScreenController }) {
  // Loading is checked first, so the retry view is offered only when no read is running.
  if (controller.profiles.isLoading.value) return <CentredSpinner label="Loading the profile" />;
  return <ReadFailed onRetry={() => void controller.profiles.getUserProfile()} />;
}

function ProfileForm({ controller }: { controller: ProfileScreenController }) {
  // Reads the live text of the first name, so the letter follows the typing instead of waiting for
  // a save.
  const initial = initialOf(controller.firstName.controller.text.value, 'U');
  return (
    <>
      <div class="edit-profile-initial" aria-hidden="true">
        {initial}
      </div>
      <InputField
        label="First Name"
        hint="Enter first name"
        field={controller.firstName}
        filters={nameFilters}
      />
      <InputField
        label="Last Name"
        hint="Enter last name"
        field={controller.lastName}
        filters={nameFilters}
      />
      <InputField
        label="Mobile Number"
        hint="Enter mobile number"
        field={controller.phone}
        isPhone
        prefix={<CountryCodeSelector controller={controller} />}
      />
      <InputField label="Email" hint="Enter your email" field={controller.email} isReadOnly />
      {controller.hasChanges.value && <SaveButton controller={controller} />}
    </>
  );
}

/** `_buildInputField`: the label and the field, which shows its error when there is one. */
function InputField(props: {
  label: string;
  hint: string;
  field: FieldState;
  /**
   * Switches the input type, keyboard, autofill and filters together. Autofill asks for the
   * national number because the dialling code is chosen separately in the prefix.
   */
  isPhone?: boolean;
  isReadOnly?: boolean;
  /**
   * Ignored when isPhone is set, which uses phoneFilters instead.
   */
  filters?: readonly TextInputFilter[];
  prefix?: ComponentChildren;
}) {
  // The visible label is hidden from screen readers because the text field receives the same
  // label, which would otherwise be announced twice.
  return (
    <div class="edit-profile-field">
      <span class="edit-profile-label" aria-hidden="true">
        {props.label}
      </span>
      <TextFieldWidget
        label={props.label}
        hint={props.hint}
        field={props.field}
        type={props.isPhone ? 'tel' : 'text'}
        inputMode={props.isPhone ? 'tel' : undefined}
        autoComplete={props.isPhone ? 'tel-national' : undefined}
        inputFilters={props.isPhone ? phoneFilters : props.filters}
        enabled={!props.isReadOnly}
        prefix={props.prefix}
        message={props.field.error.value}
      />
    </div>
  );
}

/** `_buildCountryCodeSelector`: the dialling code; a tap opens the country picker. */
function CountryCodeSelector({ controller }: { controller: ProfileScreenController }) {
  // The entry this screen was opened under, compared after the import to tell whether the screen
  // is still on top.
  const entry = useNavEntry();
  const code = controller.selectedCountryCode.value;
  const pick = async () => {
    // Loaded at the first tap, so the picker's code is not needed to show the form; later taps
    // reuse the loaded module.
    const { showCountryPicker } = await import('../../widgets/country-picker/country-picker-sheet');
    // The picker's code arrives a moment later; a screen left meanwhile opens nothing.
    if (entry !== undefined && Nav.top !== entry) return;
    const country = await showCountryPicker().result;
    // The controller may have closed while the picker was open, so this is checked after the wait.
    // An undefined result leaves the code and the change flag as they were.
    if (country === undefined || controller.isClosed) return;
    // The list holds codes without the plus, so a dialCode of 44 is stored as "+44".
    controller.selectedCountryCode.value = `+${country.dialCode}`;
    // Set by hand because the code is not a text field. Picking the code already shown sets it
    // too.
    controller.hasChanges.value = true;
  };
  return (
    <button
      type="button"
      class="edit-profile-code"
      aria-label={`Country code ${code}`}
      aria-haspopup="dialog"
      onClick={() => void pick()}
    >
      <span>{code}</span>
      <Icon svg={dropDownIcon} size="22px" color="var(--quiet)" />
    </button>
  );
}

function SaveButton({ controller }: { controller: ProfileScreenController }) {
  const updating = controller.isUpdating.value;
  // While an update runs the click handler is taken away, so a second press sends nothing. The
  // button is marked with aria-disabled rather than disabled, which keeps it focusable, and the
  // hidden text keeps its name while the spinner replaces the word.
  return (
    <button
      type="button"
      class="edit-profile-save"
      aria-busy={updating ? 'true' : undefined}
      aria-disabled={updating ? 'true' : undefined}
      onClick={updating ? undefined : () => void controller.updateProfileData()}
    >
      {updating ? (
        <>
          <CircularProgress size="24px" color="#ffffff" />
          <span class="visually-hidden">Save</span>
        </>
      ) : (
        'Save'
      )}
    </button>
  );
}

import { NameChecker, nameForbiddenText, nameTooLongText } from '../../utils/validators';

/** One check: when it fails, its message shows under its field and as a toast. */
interface Rule {
  failed: (fields: ProfileFields) => boolean;
  message: string;
  log: string;
  error: ProfileErrorKey;
}

/** The profile form's texts, trimmed. */
export interface ProfileFields {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

/** The controller's error texts, one under each field. */
export type ProfileErrorKey = 'firstNameError' | 'lastNameError' | 'phoneError' | 'emailError';

/** The checks of a profile update, in the order they are made; the first failing one wins. */
export const profileRules: readonly Rule[] = [
  {
    failed: (f) => NameChecker.isBlank(f.firstName),
    message: 'First name is required',
    log: 'First name is required',
    error: 'firstNameError',
  },
  {
    failed: (f) => NameChecker.hasForbidden(f.firstName),
    message: `First name ${nameForbiddenText}`,
    log: 'First name holds control, direction or markup characters',
    error: 'firstNameError',
  },
  {
    failed: (f) => NameChecker.isTooLong(f.firstName),
    message: `First name ${nameTooLongText}`,
    log: 'First name is too long',
    error: 'firstNameError',
  },
  {
    failed: (f) => NameChecker.isBlank(f.lastName),
    message: 'Last name is required',
    log: 'Last name is required',
    error: 'lastNameError',
  },
  {
    failed: (f) => NameChecker.hasForbidden(f.lastName),
    message: `Last name ${nameForbiddenText}`,
    log: 'Last name holds control, direction or markup characters',
    error: 'lastNameError',
  },
  {
    failed: (f) => NameChecker.isTooLong(f.lastName),
    message: `Last name ${nameTooLongText}`,
    log: 'Last name is too long',
    error: 'lastNameError',
  },
  {
    failed: (f) => f.phone === '',
    message: 'Phone number is required',
    log: 'Phone number is required',
    error: 'phoneError',
  },
  {
    failed: (f) => f.phone.length < 10,
    message: 'Enter a valid 10-digit mobile number',
    log: 'Phone number length < 10',
    error: 'phoneError',
  },
  {
    failed: (f) => f.email === '',
    message: 'Email is required',
    log: 'Email is required',
    error: 'emailError',
  },
];

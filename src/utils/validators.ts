import { NAME_MAX, nameProblem } from './name-rules';
import { tr } from '../translation/translation-service';
import {
  isEmailAddress,
  isWeakPassword,
  PASSWORD_TOO_LONG,
  PASSWORD_TOO_WEAK,
  passwordLengthProblem,
} from './account-rules';

/** Each validator gives `undefined` for a valid value, otherwise the message to show. */
type Validation = string | undefined;

export const EmailValidator = {
  /** Only the empty text is empty: blanks alone are checked as an address, and fail. */
  validateEmail(value: string): Validation {
    if (value.length === 0) return tr('keyEmailEmpty');
    return isEmailAddress(value) ? undefined : tr('keyInvalidEmail');
  },
};

function checkLength(value: string, emptyKey: string, shortKey: string): Validation {
  switch (passwordLengthProblem(value)) {
    case 'empty':
      return tr(emptyKey);
    case 'short':
      return tr(shortKey);
    case 'long':
      return PASSWORD_TOO_LONG;
    default:
      return undefined;
  }
}

/** A password being chosen is also refused when it is easily guessed. */
function checkChosen(length: Validation, value: string, email: string | undefined): Validation {
  return length ?? (isWeakPassword(value, email) ? PASSWORD_TOO_WEAK : undefined);
}

export const PasswordFormValidator = {
  validatePassword(value: string): Validation {
    return checkLength(value, 'keyPasswordEmpty', 'keyInvalidPassword');
  },

  validateNewPassword(value: string): Validation {
    return checkLength(value, 'keyNewPasswordEmpty', 'keyInvalidNewPassword');
  },

  /** The sign-up's password: the password rule, and not easily guessed (the trimmed text). */
  validateChosenPassword(value: string, email?: string): Validation {
    return checkChosen(PasswordFormValidator.validatePassword(value), value, email);
  },

  /** A new password after recovery: the new-password rule, and not easily guessed. */
  validateChosenNewPassword(value: string, email?: string): Validation {
    return checkChosen(PasswordFormValidator.validateNewPassword(value), value, email);
  },

  /** The confirmation's own length is checked before it is compared with the password. */
  validateConfirmPasswordMatch(password: string, confirmation: string): Validation {
    return (
      checkLength(confirmation, 'keyCPasswordEmpty', 'keyInvalidPassword') ??
      (confirmation === password ? undefined : tr('keyPasswordMatch'))
    );
  },
};

export const FieldChecker = {
  /**
   * `label` is already translated; a value of blanks and zero-width characters only draws
   * nothing, and counts as empty.
   */
  fieldChecker(label: string, value: string): Validation {
    return NameChecker.isBlank(value) ? `${label} ${tr('keyCannotBeEmpty')}` : undefined;
  },
};

export const NameChecker = {
  isBlank(value: string): boolean {
    return nameProblem(value) === 'blank';
  },

  /** Control, direction-override and markup characters would garble every place the name is shown. */
  hasForbidden(value: string): boolean {
    return nameProblem(value) === 'forbidden';
  },

  isTooLong(value: string): boolean {
    return nameProblem(value) === 'long';
  },

  /** `label` is already translated. */
  nameChecker(label: string, value: string): Validation {
    const problem = nameProblem(value);
    if (problem === 'blank') return FieldChecker.fieldChecker(label, value);
    if (problem === 'forbidden') return `${label} ${nameForbiddenText}`;
    return problem === 'long' ? `${label} ${nameTooLongText}` : undefined;
  },
};

export const nameForbiddenText = 'cannot hold control or text-direction characters or markup';
export const nameTooLongText = `cannot be longer than ${NAME_MAX} characters`;

import { NAME_MAX, nameProblem } from '../rules/name-rules';
import { tr } from '../translation/translation-service';

/**
 * A whole e-mail address, case-sensitive:
 * - local part: runs of characters other than <>()[]\.,;: white space @ and ", joined by
 *   single full stops; or anything of at least one character in double quotes;
 * - then "@";
 * - domain: an address literal of four groups of one to three digits in square brackets; or
 *   labels of ASCII letters, digits and hyphens, each followed by a full stop, ending in a
 *   label of at least two ASCII letters.
 */
const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** The shortest password the forms accept, in UTF-16 code units; blanks count. */
const minimumPasswordLength = 8;

/** Each validator gives `undefined` for a valid value, otherwise the message to show. */
type Validation = string | undefined;

export const EmailValidator = {
  /** Only the empty text is empty: blanks alone are checked as an address, and fail. */
  validateEmail(value: string): Validation {
    if (value.length === 0) return tr('keyEmailEmpty');
    return emailPattern.test(value.trim()) ? undefined : tr('keyInvalidEmail');
  },
};

function checkLength(value: string, emptyKey: string, shortKey: string): Validation {
  if (value.length === 0) return tr(emptyKey);
  return value.length < minimumPasswordLength ? tr(shortKey) : undefined;
}

export const PasswordFormValidator = {
  validatePassword(value: string): Validation {
    return checkLength(value, 'keyPasswordEmpty', 'keyInvalidPassword');
  },

  validateNewPassword(value: string): Validation {
    return checkLength(value, 'keyNewPasswordEmpty', 'keyInvalidNewPassword');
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

/*
 * Draws the registration form, whose texts and loading state live in the controller and not in the
 * components. One form key links the form with the controller: the submit button triggers the
 * form's `onSubmit`, which hands the key to `controller.submit`, and that decides whether a
 * request goes out. The fields bring their own validators, two of which also read a neighbouring
 * field.
 */
import './signup-screen.css';
import { useMemo } from 'preact/hooks';
import { Nav, useController } from '../../framework';
import { Routes } from '../../route-names';
import { tr } from '../../translation/translation-service';
import { EmailValidator, NameChecker, PasswordFormValidator } from '../../utils/validators';
import { CustomButton } from '../../widgets/custom-button';
import { useDocumentTitle } from '../../widgets/document-title';
import { PasswordField } from '../../widgets/password-field';
import { Scaffold } from '../../widgets/scaffold';
import { Form } from '../../widgets/text-field/form';
import { FormKey } from '../../widgets/text-field/form-key';
import { TextFieldWidget } from '../../widgets/text-field/text-field-widget';
import { SignupController } from './signup-controller';

/**
 * "Sign In" goes back instead of opening login, so the stack does not grow when members switch
 * between the two screens.
 */
export function SignupScreen() {
  const controller = useController(SignupController);
  // Made once per mounted screen. The screen is drawn again when loading starts or ends, and the
  // form and `submit` must keep sharing the same key through that.
  const formKey = useMemo(() => new FormKey(), []);
  useDocumentTitle('Register');

  return (
    <Scaffold class="signup-screen" title="Register">
      <h1 class="signup-title">{'Hello! \nRegister to get started'}</h1>
      <Form formKey={formKey} onSubmit={() => controller.submit(formKey)} class="signup-form">
        <SignupFields controller={controller} />
        <TermsText />
        <CustomButton
          type="submit"
          label={tr('keySignup')}
          isLoading={controller.isLoading.value}
        />
      </Form>
      <p class="signup-have-account">
        {tr('keyHaveAccount')}
        <button
          type="button"
          class="signup-link signup-sign-in touch-target"
          onClick={() => Nav.back()}
        >
          Sign In
        </button>
      </p>
    </Scaffold>
  );
}

/**
 * The translated names serve both as hints and as the field name given to the name check. The
 * password check also takes the e-mail as it stands at that moment, so its verdict can depend on
 * both fields. The confirmation is compared with the trimmed password, in line with the trimmed
 * value the controller sends.
 */
function SignupFields({ controller }: { controller: SignupController }) {
  const firstName = tr('keyName');
  const lastName = tr('keyLastName');
  return (
    <div class="signup-fields">
      <TextFieldWidget
        floatingLabel
        hint={firstName}
        autoComplete="given-name"
        field={controller.firstName}
        validator={(value) => NameChecker.nameChecker(firstName, value)}
      />
      <TextFieldWidget
        floatingLabel
        hint={lastName}
        autoComplete="family-name"
        field={controller.lastName}
        validator={(value) => NameChecker.nameChecker(lastName, value)}
      />
      <TextFieldWidget
        floatingLabel
        hint={tr('keyEmail')}
        type="email"
        autoComplete="email"
        field={controller.email}
        validator={EmailValidator.validateEmail}
      />
      <PasswordField
        floatingLabel
        hint={tr('keyPassword')}
        autoComplete="new-password"
        field={controller.password}
        validator={(value) =>
          PasswordFormValidator.validateChosenPassword(
            value,
            controller.email.controller.text.value,
          )
        }
      />
      <PasswordField
        floatingLabel
        hint={tr('keyConfirmPassword')}
        autoComplete="new-password"
        field={controller.confirmPassword}
        // Read as a value, so the message follows later edits of the password too.
        validator={(value) =>
          PasswordFormValidator.validateConfirmPasswordMatch(
            controller.password.controller.text.value.trim(),
            value,
          )
        }
      />
    </div>
  );
}

/**
 * These buttons sit inside the form, where a button without a type submits it; `type="button"`
 * keeps opening a document from sending the sign-up. The documents open on top of this screen, so
 * the typed fields are kept. The link text is a string expression because JSX would drop its
 * trailing space at the end of the line.
 */
function TermsText() {
  return (
    <div class="signup-terms">
      <p>By signing up, you agree to our</p>
      <p>
        <button
          type="button"
          class="signup-link touch-target"
          onClick={() => void Nav.toNamed(Routes.termsAndConditions)}
        >
          {'Terms and Conditions '}
        </button>
        {'and '}
        <button
          type="button"
          class="signup-link touch-target"
          onClick={() => void Nav.toNamed(Routes.privacyPolicy)}
        >
          Privacy Policy
        </button>
      </p>
    </div>
  );
}

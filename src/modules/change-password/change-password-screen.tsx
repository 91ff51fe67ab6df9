/*
 * Draws the form for changing a password: three password fields above a submit button, under an
 * app bar that goes back. The typed texts live in the controller's fields and the checks in
 * ChangePasswordRules, so the form key is all the component creates itself. Submitting hands that
 * key to the controller's submit, and the controller's loading signal returns as the button's busy
 * state.
 */
import './change-password-screen.css';
import { useMemo } from 'preact/hooks';
import { Nav, useController } from '../../framework';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { PasswordField } from '../../widgets/password-field';
import { Scaffold, Spacer } from '../../widgets/scaffold';
import { Form } from '../../widgets/text-field/form';
import { FormKey } from '../../widgets/text-field/form-key';
import { useDocumentTitle } from '../../widgets/document-title';
import { ChangePasswordController, ChangePasswordRules } from './change-password-controller';

export function ChangePasswordScreen() {
  const controller = useController(ChangePasswordController);
  // Kept across renders, because the Form and the submit handler must work with the same key; a
  // key made on each render would be a different object every time.
  const formKey = useMemo(() => new FormKey(), []);
  useDocumentTitle('Change Password');
  // The confirm rule takes two texts: with "abc" as the new password and "abd" typed below it, it
  // is called with ("abd", "abc").
  return (
    <Scaffold
      class="change-password-screen"
      appBar={<CustomAppBar name="CHANGE PASSWORD" onBack={() => Nav.back()} />}
    >
      <Form
        formKey={formKey}
        onSubmit={() => controller.submit(formKey)}
        class="change-password-form"
      >
        <div class="change-password-fields">
          <PasswordField
            floatingLabel
            hint="Current password"
            autoComplete="current-password"
            field={controller.currentPassword}
            validator={ChangePasswordRules.current}
          />
          <PasswordField
            floatingLabel
            hint="New Password"
            autoComplete="new-password"
            field={controller.newPassword}
            validator={ChangePasswordRules.next}
          />
          <PasswordField
            floatingLabel
            hint="Confirm password"
            autoComplete="new-password"
            field={controller.confirmPassword}
            // Read as a value, so the message follows later edits of the new password too.
            validator={(value) =>
              ChangePasswordRules.confirm(value, controller.newPassword.controller.text.value)
            }
          />
        </div>
        <Spacer />
        <CustomButton
          type="submit"
          label="Change password"
          isLoading={controller.isLoading.value}
        />
      </Form>
    </Scaffold>
  );
}

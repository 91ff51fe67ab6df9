/*
 * Collects one email address and hands the form to ForgotPasswordController to submit. The field
 * is bound to the controller's email, while the form key is made here and passed both to the Form
 * and to submit. The button has no tap handler: as a submit button it relies on the form's
 * onSubmit, and it follows the controller's isLoading.
 */
import { useMemo } from 'preact/hooks';
import { Nav, useController } from '../../framework';
import { tr } from '../../translation/translation-service';
import { EmailValidator } from '../../utils/validators';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { Scaffold, Spacer } from '../../widgets/scaffold';
import { Form } from '../../widgets/text-field/form';
import { FormKey } from '../../widgets/text-field/form-key';
import { TextFieldWidget } from '../../widgets/text-field/text-field-widget';
import { ForgotPasswordController } from './forgot-password-controller';
import { PageHeading } from '../../widgets/page-heading';

export function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController);
  // Made once per mounted screen, so redraws, such as the one when isLoading changes, keep handing
  // the same key to Form and submit.
  const formKey = useMemo(() => new FormKey(), []);
  return (
    <Scaffold appBar={<CustomAppBar name="" onBack={() => Nav.back()} />}>
      <Form formKey={formKey} onSubmit={() => controller.submit(formKey)} class="page-form">
        <PageHeading title={tr('keyForgotPassword')}>{tr('keyForgotPasswordDesc')}</PageHeading>
        <TextFieldWidget
          floatingLabel
          hint={tr('keyEmail')}
          type="email"
          autoComplete="email"
          field={controller.email}
          validator={EmailValidator.validateEmail}
        />
        <Spacer />
        <CustomButton
          type="submit"
          label={tr('keySendOTP')}
          isLoading={controller.isLoading.value}
        />
      </Form>
    </Scaffold>
  );
}

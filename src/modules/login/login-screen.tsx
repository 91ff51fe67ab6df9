/*
 * Shows the brand first and adds the login form a frame later. LoginScreen owns the form key and
 * the login action and passes them with the controller to LoginForm, whose fields write straight
 * into the controller's email and password. Submitting the form calls loginUser with the same key,
 * so the values travel through the controller and not as arguments. The busy state comes back
 * through controller.isLoading, which the submit button reads.
 */
import './login-screen.css';
import { useMemo } from 'preact/hooks';
import { isDemoBackend } from '../../config/env';
import { Nav, useAfterFirstFrame, useController } from '../../framework';
import { Routes } from '../../route-names';
import { tr } from '../../translation/translation-service';
import { EmailValidator, PasswordFormValidator } from '../../utils/validators';
import { AppAssets } from '../../widgets/app-assets';
import { CustomAssetImage } from '../../widgets/custom-asset-image';
import { CustomButton } from '../../widgets/custom-button';
import { useDocumentTitle } from '../../widgets/document-title';
import { Icon } from '../../widgets/icon';
import { boltIcon } from './login-icons';
import { PasswordField } from '../../widgets/password-field';
import { Scaffold } from '../../widgets/scaffold';
import { Form } from '../../widgets/text-field/form';
import { FormKey } from '../../widgets/text-field/form-key';
import { TextFieldWidget } from '../../widgets/text-field/text-field-widget';
import { LoginController } from './login-controller';

export function LoginScreen() {
  const controller = useController(LoginController);
  // Memoised so that the form and loginUser share one key for as long as the screen is mounted. A
  // plain new FormKey() would make another at each render, such as the one that brings in the
  // form.
  const formKey = useMemo(() => new FormKey(), []);
  const login = () => void controller.loginUser(formKey);
  useDocumentTitle('Login');
  // The brand comes with the first frame, the form with the next one.
  const formShown = useAfterFirstFrame();

  return (
    <Scaffold class="login-screen" title="Login">
      <AppLogoName />
      {formShown && <LoginForm controller={controller} formKey={formKey} login={login} />}
    </Scaffold>
  );
}

function LoginForm({
  controller,
  formKey,
  login,
}: {
  controller: LoginController;
  formKey: FormKey;
  login: () => void;
}) {
  // The forgot-password and demo buttons sit inside the form, where an HTML button submits unless
  // its type says otherwise, so both are typed "button" and only the login button submits. The
  // demo button appears only on the demo backend and fills the fields without logging in. The
  // register text is a string expression because JSX would drop its leading space if it were
  // written on a line of its own.
  return (
    <>
      <Form formKey={formKey} onSubmit={login} class="login-form">
        <TextFieldWidget
          floatingLabel
          hint={tr('keyEmail')}
          type="email"
          autoComplete="username"
          field={controller.email}
          validator={EmailValidator.validateEmail}
        />
        <PasswordField
          floatingLabel
          hint={tr('keyPassword')}
          autoComplete="current-password"
          field={controller.password}
          validator={PasswordFormValidator.validatePassword}
        />
        <button
          type="button"
          class="login-link login-forgot touch-target"
          onClick={() => void Nav.toNamed(Routes.forgotPassword)}
        >
          {tr('keyForgotPassword')}
        </button>
        {isDemoBackend() && (
          <button type="button" class="login-demo" onClick={() => controller.fillDemoCredentials()}>
            <Icon svg={boltIcon} size="calc(18 * var(--r))" />
            Use demo credentials
          </button>
        )}
        <CustomButton type="submit" label={tr('keyLogin')} isLoading={controller.isLoading.value} />
      </Form>
      <p class="login-no-account">
        {tr('keyNoAccount')}
        <button
          type="button"
          class="login-link touch-target"
          onClick={() => void Nav.toNamed(Routes.signup)}
        >
          {' Register'}
        </button>
      </p>
    </>
  );
}

/**
 * Takes no props and depends on neither the controller nor the form key, so it can be drawn in the
 * first frame, before the form exists.
 */
function AppLogoName() {
  return (
    <header class="login-brand">
      <CustomAssetImage
        path={AppAssets.kinetraLogo}
        alt="Kinetra logo"
        height="calc(110 * var(--h))"
        radius="calc(24 * var(--r))"
      />
      <h1 class="login-name">Kinetra</h1>
      <p class="login-tagline">Daily movement for real life</p>
    </header>
  );
}

/*
 * Drives ProfileScreenController through its public fields and methods, on a client fixture whose
 * timers are faked. Each test puts a profile into the shared ProfileController, lets the registry
 * build the controller over it, acts as the member would, and reads back the signals, the toast
 * mock, the route stack and the mock database. The saving and deletion tests sign in first. Where
 * a request is still pending, the call is started without awaiting it, the timers are run, and
 * only then is its promise awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../config/key-value-store';
import { Nav, registry } from '../../framework';
import { ProfileModel } from '../../models/profile/profile-model';
import { Routes } from '../../route-names';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import type { Country } from '../../widgets/country-picker/country-list';
import { ProfileController } from '../login/profile-controller';
import { ProfileScreenController } from './profile-screen-controller';
import { login } from '../../repository/mock-db-account';

/**
 * Neither entry has the dialling code 1, so a "+1" in a result can only be the controller's
 * default and never a match from this list.
 */
const countries: Country[] = [
  { code: 'GB', name: 'United Kingdom', dialCode: '44' },
  { code: 'IN', name: 'India', dialCode: '91' },
];

describe('ProfileScreenController', () => {
  let client: ClientFixture;
  let profiles: ProfileController;

  beforeEach(() => {
    // Faked before the client starts, so that a timer set during the start is already under the
    // test's control.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    client = startClient();
    // The same instance the controller finds through its constructor default, so a profile set
    // here is the one it reads and watches.
    profiles = registry.find(ProfileController);
  });
  afterEach(() => vi.useRealTimers());

  /** A controller over `profile`, on a device in `region`, registered as a screen would find it. */
  function open(profile: ProfileModel, region?: string, list = Promise.resolve(countries)) {
    // Set before the controller is built, because onInit reads the profile once to fill the
    // fields. Set afterwards, it would arrive through the watch instead, which is a different
    // path.
    profiles.profile.value = profile;
    // An undefined argument takes its constructor default, so the repository, profiles and storage
    // come from the registry. That is why a spy on client.repository sees the controller's calls.
    // Only the region, the country list and the toast are replaced.
    registry.lazyPut(
      ProfileScreenController,
      () =>
        new ProfileScreenController(
          undefined,
          undefined,
          undefined,
          () => region,
          () => list,
          client.toast,
        ),
    );
    return registry.find(ProfileScreenController);
  }

  /** Signs Nora in and opens the edit screen from the dashboard. */
  async function signedIn() {
    login(client.db, 'nora.whitfield@kinetra.demo', 'Trek#947');
    client.storage.saveAuthToken('demo-token-1');
    // The profile request and the timers run side by side: awaiting a request that waits on a
    // faked timer, with nothing running that timer, would never end.
    await Promise.all([profiles.getUserProfile(), vi.runAllTimersAsync()]);
    // Leaves the stack as dashboard, then edit profile, so that one step back from a successful
    // save ends on the dashboard alone.
    Nav.offAllNamed(Routes.dashboard);
    void Nav.toNamed(Routes.editProfile);
    return open(profiles.profile.peek());
  }

  describe('dialling code', () => {
    // The order of precedence is the profile's code, then the region's code from the list, then
    // "+1". An empty profile code counts as none: with region IN it gives "+91", as a missing one
    // would.
    it.each([
      { name: 'a profile code without "+" gets one', code: '91', region: 'GB', want: '+91' },
      { name: 'a profile code with "+" stays', code: '+44', region: 'IN', want: '+44' },
      { name: 'no profile code: the region gives it', code: undefined, region: 'GB', want: '+44' },
      { name: 'an empty profile code: the region gives it', code: '', region: 'IN', want: '+91' },
      { name: 'no region', code: undefined, region: undefined, want: '+1' },
      { name: 'a region the list lacks', code: undefined, region: 'ZZ', want: '+1' },
    ])('$name', async ({ code, region, want }) => {
      const controller = open(new ProfileModel({ countryCode: code }), region);
      // The region's code is set only after the list's promise settles; read before that, the
      // value would still be the default "+1".
      await vi.runAllTimersAsync();
      expect(controller.selectedCountryCode.value).toBe(want);
      // The default goes in while the controller's settingDefault flag is up, so its own watch
      // does not take it for an edit.
      expect(controller.hasChanges.value).toBe(false);
    });

    it('keeps a code the member picked before the country list arrived', async () => {
      // The resolver is taken out of the promise so that the test decides when the list arrives,
      // here after the pick. The promise runs its callback at once, so arrive is set before it is
      // used.
      let arrive!: (list: Country[]) => void;
      const list = new Promise<Country[]>((resolve) => (arrive = resolve));
      const controller = open(new ProfileModel(), 'GB', list);
      // The pick marks the code as chosen. Without that mark, region GB would replace "+91" with
      // "+44" once the list is in.
      controller.selectedCountryCode.value = '+91';
      arrive(countries);
      await vi.runAllTimersAsync();
      expect(controller.selectedCountryCode.value).toBe('+91');
      expect(controller.hasChanges.value).toBe(true);
    });

    it('falls back to "+1" when the country list cannot be loaded', async () => {
      // The rejection is caught inside the controller and only logged, so the code keeps the value
      // it started with.
      const controller = open(new ProfileModel(), 'GB', Promise.reject(new Error('offline')));
      await vi.runAllTimersAsync();
      expect(controller.selectedCountryCode.value).toBe('+1');
    });
  });

  describe('change tracking', () => {
    // It has a dialling code, so no region lookup starts and these tests can run without waiting.
    // The rows can share the one object, since the edits go to the controller's fields.
    const profile = new ProfileModel({ firstName: 'Nora', countryCode: '+1' });

    it.each([
      {
        name: 'typing',
        act: (c: ProfileScreenController) => (c.lastNameController.text.value = 'W'),
      },
      {
        name: 'only moving the cursor',
        // The field's listener hears a caret move as well as a change of text, so the form counts
        // as changed although the name is the same.
        act: (c: ProfileScreenController) =>
          (c.firstNameController.selection.value = { start: 0, end: 0 }),
      },
      {
        name: 'a new dialling code',
        act: (c: ProfileScreenController) => (c.selectedCountryCode.value = '+91'),
      },
      {
        name: 'the date of birth',
        act: (c: ProfileScreenController) => (c.dobController.text.value = '1990-01-01'),
      },
    ])('$name sets hasChanges', ({ act }) => {
      const controller = open(profile);
      // Shows that filling the fields at the start is no edit; otherwise the check after the act
      // would prove nothing.
      expect(controller.hasChanges.value).toBe(false);
      act(controller);
      expect(controller.hasChanges.value).toBe(true);
    });

    it('starts the fields from the profile and empties a field error on its next change', () => {
      const controller = open(profile);
      expect(controller.firstNameController.text.value).toBe('Nora');
      expect(controller.phoneController.text.value).toBe('');
      controller.phoneError.value = 'Phone number is required';
      controller.firstNameError.value = 'First name is required';
      // Each field's listener empties only its own error, so the first name's message has to
      // outlast an edit of the phone.
      controller.phoneController.text.value = '5';
      expect(controller.phoneError.value).toBe('');
      expect(controller.firstNameError.value).toBe('First name is required');
    });

    it('fills in a profile that arrives after the screen opened, unless the member began to edit', async () => {
      const controller = open(new ProfileModel());
      expect(controller.hasProfile).toBe(false);
      profiles.profile.value = new ProfileModel({ id: 1, firstName: 'Nora', countryCode: '+44' });
      // The controller fills the form in a microtask queued by the profile's change. Awaiting a
      // settled promise lets that microtask run first.
      await Promise.resolve();
      expect(controller.hasProfile).toBe(true);
      expect(controller.firstNameController.text.value).toBe('Nora');
      expect(controller.selectedCountryCode.value).toBe('+44');
      expect(controller.hasChanges.value).toBe(false);
      controller.lastNameController.text.value = 'W';
      // The last name was edited, so hasChanges is up and the whole arriving profile is passed
      // over: even the untouched first name stays "Nora" and does not become "Nia".
      profiles.profile.value = new ProfileModel({ id: 1, firstName: 'Nia', lastName: 'Old' });
      await Promise.resolve();
      expect(controller.firstNameController.text.value).toBe('Nora');
      expect(controller.lastNameController.text.value).toBe('W');
    });
  });

  describe('updateProfileData validation', () => {
    // Passes every rule, so each row needs to name only the fields it spoils, and the failure it
    // expects comes from those.
    const valid = { first: 'Nora', last: 'Whitfield', phone: '5550142368', email: 'n@x.io' };
    it.each([
      {
        name: 'empty first name',
        first: '  ',
        error: 'firstNameError',
        message: 'First name is required',
      },
      {
        name: 'empty first name and e-mail report the first name only',
        first: '',
        email: '',
        error: 'firstNameError',
        message: 'First name is required',
      },
      {
        name: 'a first name of zero-width characters only',
        first: '\u200b\u200c\u2060',
        error: 'firstNameError',
        message: 'First name is required',
      },
      {
        name: 'a first name with a right-to-left override',
        first: 'Nora\u202e',
        error: 'firstNameError',
        message: 'First name cannot hold control or text-direction characters or markup',
      },
      {
        name: 'a first name over 100 characters',
        first: 'N'.repeat(101),
        error: 'firstNameError',
        message: 'First name cannot be longer than 100 characters',
      },
      {
        name: 'a last name with a NUL',
        last: 'Whit\u0000field',
        error: 'lastNameError',
        message: 'Last name cannot hold control or text-direction characters or markup',
      },
      {
        name: 'empty last name',
        last: '',
        error: 'lastNameError',
        message: 'Last name is required',
      },
      {
        name: 'a phone of spaces only',
        phone: '   ',
        error: 'phoneError',
        message: 'Phone number is required',
      },
      {
        name: 'a phone of nine digits',
        phone: '555014236',
        error: 'phoneError',
        message: 'Enter a valid 10-digit mobile number',
      },
      { name: 'an empty e-mail', email: '', error: 'emailError', message: 'Email is required' },
    ] as const)('$name', async (row) => {
      const fields = { ...valid, ...row };
      const controller = open(new ProfileModel({ id: 1 }));
      controller.firstNameController.text.value = fields.first;
      controller.lastNameController.text.value = fields.last;
      controller.phoneController.text.value = fields.phone;
      controller.emailController.text.value = fields.email;
      const send = vi.spyOn(client.repository, 'updateProfileApi');
      // Needs no timers run: a failed check returns before any request is made.
      await controller.updateProfileData();
      const errors = {
        firstNameError: controller.firstNameError.value,
        lastNameError: controller.lastNameError.value,
        phoneError: controller.phoneError.value,
        emailError: controller.emailError.value,
      };
      // Compares all four errors at once, with the row's own key overriding its blank. With first
      // name and e-mail both empty, emailError must still be '', because the first failing rule
      // ends the search.
      expect(errors).toEqual({
        firstNameError: '',
        lastNameError: '',
        phoneError: '',
        emailError: '',
        [row.error]: row.message,
      });
      expect(client.toast).toHaveBeenCalledWith(row.message);
      expect(send).not.toHaveBeenCalled();
    });
  });

  describe('updateProfileData', () => {
    it('saves the trimmed fields, reloads the profile and goes back', async () => {
      const controller = await signedIn();
      controller.firstNameController.text.value = '  Norah ';
      controller.phoneController.text.value = '9876543210';
      controller.selectedCountryCode.value = '+91';
      // Not awaited yet, so that isUpdating can be seen up while the request is still waiting.
      const done = controller.updateProfileData();
      expect(controller.isUpdating.value).toBe(true);
      await vi.runAllTimersAsync();
      await done;
      expect(client.toast).toHaveBeenCalledWith('Profile updated successfully!');
      // The name was typed as "  Norah " and is stored trimmed; the dialling code goes along with
      // the phone in the same request.
      expect(client.db.user).toMatchObject({
        first_name: 'Norah',
        phone: '9876543210',
        country_code: '+91',
      });
      // Comes from the reload that follows the save, not from the form, whose text still has its
      // spaces.
      expect(profiles.profile.value.firstName).toBe('Norah');
      expect(client.stack()).toEqual([Routes.dashboard]);
      expect(controller.isUpdating.value).toBe(false);
    });

    it('does not go back from a screen the member opened while the save waited', async () => {
      const controller = await signedIn();
      controller.firstNameController.text.value = 'Norah';
      const done = controller.updateProfileData();
      // The controller noted the top screen when the save began, before its first wait. With
      // another screen on top by the end, going back would close the notifications instead.
      Nav.back();
      void Nav.toNamed(Routes.notification);
      await vi.runAllTimersAsync();
      await done;
      // Leaving the screen does not undo the save; only the step back is dropped.
      expect(client.db.user?.first_name).toBe('Norah');
      expect(client.stack()).toEqual([Routes.dashboard, Routes.notification]);
    });

    // The status must be a real true: the string 'true' counts as a refusal, and without a message
    // the fallback text shows. A rejected request shows the error's own message.
    it.each([
      {
        name: 'a refusal with a message',
        answer: { status: false, message: 'Nope' },
        toast: 'Nope',
      },
      { name: 'a refusal without one', answer: { status: 'true' }, toast: 'Update failed' },
      { name: 'a failure', answer: new Error('Server down'), toast: 'Server down' },
    ])('stays on the screen after $name', async ({ answer, toast }) => {
      const controller = await signedIn();
      controller.firstNameController.text.value = 'Norah';
      const update = vi.spyOn(client.repository, 'updateProfileApi');
      if (answer instanceof Error) update.mockRejectedValue(answer);
      else update.mockResolvedValue(answer);
      await controller.updateProfileData();
      expect(client.toast).toHaveBeenLastCalledWith(toast);
      expect(client.stack()).toEqual([Routes.dashboard, Routes.editProfile]);
      // Only a successful save clears the mark, so the member's edits still count as unsaved and
      // can be sent again.
      expect(controller.hasChanges.value).toBe(true);
      expect(controller.isUpdating.value).toBe(false);
    });
  });

  describe('deleteAccount', () => {
    it('removes the account and every trace of it on this device, then opens login alone', async () => {
      const controller = await signedIn();
      // Set to true first, so that the false read at the end shows that the deletion reset it.
      client.storage.saveGoalStatus(true);
      const done = controller.deleteAccount();
      await vi.runAllTimersAsync();
      await done;
      expect(client.toast).toHaveBeenCalledWith('Account deleted successfully');
      expect(client.stack()).toEqual([Routes.login]);
      expect(client.storage.getAuthToken()).toBeUndefined();
      expect(keyValueStore().read('loginDataModel')).toBeUndefined();
      expect(client.storage.getGoalStatus()).toBe(false);
      expect(profiles.profile.value).toEqual(new ProfileModel());
      // The same e-mail and password signed in at the start of the test, so null now means the
      // account itself is gone, not just the session.
      expect(login(client.db, 'nora.whitfield@kinetra.demo', 'Trek#947')).toBeNull();
    });

    it('forgets the account even when its screen closed while the deletion waited', async () => {
      const controller = await signedIn();
      const done = controller.deleteAccount();
      // Closes the controller while the request is under way. The deletion is awaited without the
      // guard, so the rest still runs; otherwise the token of a deleted account would stay stored.
      registry.delete(ProfileScreenController);
      expect(controller.isClosed).toBe(true);
      await vi.runAllTimersAsync();
      await done;
      expect(client.storage.getAuthToken()).toBeUndefined();
      expect(client.stack()).toEqual([Routes.login]);
    });

    it.each([
      { name: 'a refusal with a message', status: false, message: 'Not now', toast: 'Not now' },
      {
        name: 'a refusal without one',
        status: undefined,
        message: undefined,
        toast: 'Failed to delete account',
      },
    ])('keeps the member signed in after $name', async ({ status, message, toast }) => {
      const controller = await signedIn();
      // The cast lets a row leave out the status or message. Anything but true is a refusal, so an
      // undefined status keeps the account's data too.
      vi.spyOn(client.repository, 'deleteAccount').mockResolvedValue({ status, message } as never);
      await controller.deleteAccount();
      expect(client.toast).toHaveBeenLastCalledWith(toast);
      expect(client.storage.getAuthToken()).toBe('demo-token-1');
      expect(client.stack()).toEqual([Routes.dashboard, Routes.editProfile]);
      // The flag is lowered on every way out. Left up, it would make the next call of
      // deleteAccount return at once.
      expect(controller.isUpdating.value).toBe(false);
    });
  });
});

/*
 * Checks the timing around a demo sign-in: repeated taps, an answer that comes too late, and
 * loading that runs beside the request. `login` is replaced on the controller's prototype with a
 * promise that the test settles by hand or leaves pending, which lets it stop at the moment
 * between tap and answer. The last test needs no request; it puts an expired session into the
 * shared store and switches the language under the mounted page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setUpPageTests } from '../ui/testing/appHarness';
import { renderPage } from '../router/testing/pageHarness';
import { RouteTableContext } from '../router/routeTypes';
import type { RouteTable } from '../router/routeTypes';
import { SESSION_EXPIRED_TEXT, SessionController, sessionProvider } from '../session/sessionController';
import { AuthStatus, SessionState } from '../session/sessionState';
import { appStore } from '../i18n/store';
import { settingsController } from '../settings/settings';
import type { LoginResult } from '../session/sessionController';
import { SignInPage } from './SignInPage';

setUpPageTests();

describe('sign-in page', () => {
  it('sends one sign-in for quick repeated taps, shows it busy, and takes taps again after a refusal', async () => {
    const user = userEvent.setup();
    // A placeholder until `login` is called: the mock then stores its promise's `resolve` here, so
    // `answer` does something only after a tap.
    let answer: (r: LoginResult) => void = () => {};
    const login = vi
      .spyOn(SessionController.prototype, 'login')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderPage(<SignInPage />);
    const chip = screen.getByRole('button', { name: 'Doctor' });
    // Two taps in one go: the second comes before the busy look is drawn.
    await act(async () => {
      // Both clicks are fired inside one `act`, so no re-render comes between them. A disabled
      // look could not stop the second one; the page's `sending` ref, set at once in the first,
      // does.
      fireEvent.click(chip);
      fireEvent.click(chip);
    });
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith('doctor', 'doctor');
    // The chips are held in one inert group while busy.
    await vi.waitFor(() => expect(chip.closest('[inert]')).not.toBeNull(), { timeout: 5000 });

    // Refusal is a normal answer, not a rejection. It clears both the ref and the busy state,
    // which the checks below see as the message and the chips no longer being inert.
    await act(async () => answer({ kind: 'refused', message: 'Incorrect username or password' }));
    expect(screen.getByText('Incorrect username or password')).toBeInTheDocument();
    expect(chip.closest('[inert]')).toBeNull();
    await user.click(chip);
    // The count includes the first tap, so 2 means exactly one more request went out.
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('sends nobody to the code page when the answer comes after the user left', async () => {
    let answer: (r: LoginResult) => void = () => {};
    vi.spyOn(SessionController.prototype, 'login').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { nav, unmount } = renderPage(<SignInPage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Manager' })));
    // Leaving ends the page's subscription to the mutation, and the follow-up that would open the
    // code page runs only while one exists.
    unmount();
    // The same answer on a mounted page would call `nav.go`, so the order of unmounting and
    // answering is what this test is about.
    await act(async () => answer({ kind: 'codeRequired' }));
    expect(nav.go).not.toHaveBeenCalled();
  });

  it("loads the tapped role's area beside its sign-in, not after it", async () => {
    // Never settles, so a preload that waited for the sign-in would never happen and the test
    // would fail.
    vi.spyOn(SessionController.prototype, 'login').mockImplementation(() => new Promise(() => {}));
    const preloadShell = vi.fn(() => Promise.resolve());
    renderPage(
      <RouteTableContext.Provider value={{ preloadShell } as unknown as RouteTable}>
        <SignInPage />
      </RouteTableContext.Provider>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Admin' })));
    // The preload is put off with a zero timeout, hence the wait. The check accepts a matching
    // call among others, so an idle preload for the prefilled role doesn't disturb it.
    await vi.waitFor(() => expect(preloadShell).toHaveBeenCalledWith('admin'));
  });

  it('shows the session-expired message in the language of the moment', () => {
    // The session keeps the English text, which doubles as the translation key; the page
    // translates it at each render.
    appStore.set(sessionProvider, new SessionState(AuthStatus.signedOut, { message: SESSION_EXPIRED_TEXT }));
    act(() => settingsController().setLanguage('id'));
    renderPage(<SignInPage />);
    expect(screen.getByRole('alert')).toHaveTextContent('Sesi Anda berakhir. Silakan masuk lagi.');
    // No new render call here: the mounted page itself has to follow the change of language.
    act(() => settingsController().setLanguage('en'));
    expect(screen.getByRole('alert')).toHaveTextContent(SESSION_EXPIRED_TEXT);
    // Puts back a signed-out session without the message, since the store is shared with whatever
    // runs next.
    appStore.set(sessionProvider, new SessionState(AuthStatus.signedOut));
  });
});

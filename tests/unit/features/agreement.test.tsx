/*
 * Tests the agreement from its stored decision up to the dialog the user sees. The first group
 * drives `AgreementCubit` over a fake settings store and compares the sequence of states. The
 * second renders the whole app and checks what each answer does to the dialog, the stored version
 * and the app closer. Both rest on the same rule: an accepted version is stored under
 * `acceptedAgreementKey`, and the question is settled when that equals the configured version.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AgreementCubit } from '@/builder_base/services/agreement/agreement_cubit';
import { AgreementDaoImpl, acceptedAgreementKey } from '@/builder_base/services/agreement/agreement_dao_impl';
import type { AgreementState } from '@/builder_base/services/agreement/agreement_state';
import type { AgreementConfig } from '@/builder_base/models/agreement_config';
import type { StoredSettings } from '@/platform/stored_settings/definitions';
import { agreementConfigOptions, buildTestAppModel, exitAgreementConfigOptions } from '../../fixtures/test_configs';
import { fakeServices, renderApp } from '../../fixtures/fake_platform';

/**
 * A zero timeout lets pending promise callbacks finish first, and `act` applies the React updates
 * they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const prompt: AgreementConfig = { mode: 'prompt', title: 'Terms', text: 'Text', version: '2' };

/** The states a listener subscribed at creation sees, the current one first. */
async function statesOf(settings: StoredSettings, agreement: AgreementConfig | undefined) {
  const cubit = new AgreementCubit(new AgreementDaoImpl(settings, agreement));
  // The current state is read by hand because a subscription reports later changes and not the
  // state at hand. Nothing is awaited before subscribing, so the first change cannot be missed.
  const seen: AgreementState['kind'][] = [cubit.state.kind];
  cubit.subscribe((s) => seen.push(s.kind));
  await new Promise((r) => setTimeout(r, 0));
  return { cubit, seen };
}

describe('the agreement states', () => {
  it('go from initial to disabled without reading anything when no agreement is configured', async () => {
    const { storedSettings } = fakeServices();
    const read = vi.spyOn(storedSettings, 'getString');
    const { seen } = await statesOf(storedSettings, undefined);
    expect(seen).toEqual(['AgreementInitialState', 'AgreementDisabledState']);
    expect(read).not.toHaveBeenCalled();
  });

  // The configured version is `2`. A stored `1` therefore asks again, a stored `2` disables the
  // agreement, and the mode decides which of the two prompts appears.
  it.each([
    ['never accepted', null, 'prompt', ['AgreementInitialState', 'AgreementPromptState']],
    ['an earlier version accepted', '1', 'exitPrompt', ['AgreementInitialState', 'AgreementExitPromptState']],
    ['this version accepted', '2', 'prompt', ['AgreementInitialState', 'AgreementDisabledState']],
  ] as const)('with %s, a %s agreement gives %j', async (_, accepted, mode, expected) => {
    const { storedSettings } = fakeServices();
    // The decision has to be stored before the cubit is created, since its lookup starts from
    // there. The row with null leaves the store empty.
    if (accepted) await storedSettings.setString(acceptedAgreementKey, accepted);
    const { seen } = await statesOf(storedSettings, { ...prompt, mode });
    expect(seen).toEqual(expected);
  });

  it('asks when the stored decision cannot be read', async () => {
    const { storedSettings } = fakeServices();
    // An unreadable store counts as not accepted, so a storage failure leads to one question too
    // many rather than one too few.
    vi.spyOn(storedSettings, 'getString').mockRejectedValue(new Error('no storage'));
    expect((await statesOf(storedSettings, prompt)).seen).toEqual(['AgreementInitialState', 'AgreementPromptState']);
  });

  it('acceptance stores the accepted version and disables the agreement, also when storing fails', async () => {
    const { storedSettings } = fakeServices();
    const { cubit, seen } = await statesOf(storedSettings, prompt);
    await cubit.accept();
    expect(seen.at(-1)).toBe('AgreementDisabledState');
    expect(await storedSettings.getString(acceptedAgreementKey)).toBe('2');

    // A separate store whose writes fail, while its reads still work and lead to the prompt.
    const failing = fakeServices().storedSettings;
    vi.spyOn(failing, 'setString').mockRejectedValue(new Error('full'));
    const second = await statesOf(failing, prompt);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `accept()` must resolve although the write was rejected: the user's answer holds for this
    // run even if it cannot be remembered. The warning is silenced beforehand to keep the test
    // output quiet.
    await second.cubit.accept();
    expect(second.cubit.state.kind).toBe('AgreementDisabledState');
  });

  it('completion without an answer disables the agreement for this run and stores nothing', async () => {
    const { storedSettings } = fakeServices();
    const { cubit, seen } = await statesOf(storedSettings, prompt);
    cubit.complete();
    expect(seen.at(-1)).toBe('AgreementDisabledState');
    // With nothing stored, the next run finds no decision and asks again.
    expect(await storedSettings.getString(acceptedAgreementKey)).toBeNull();
  });
});

describe('the agreement gate around the navigator', () => {
  it('opens no dialog when no agreement is configured', async () => {
    renderApp(buildTestAppModel());
    // Absence can be claimed just after waiting, so two rounds give the state change and a dialog
    // that might follow from it time to appear.
    await flush();
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the prompt over the first screen; a tap outside leaves it; Accept stores it and closes it', async () => {
    const app = renderApp(buildTestAppModel(agreementConfigOptions));
    const dialog = await screen.findByRole('dialog', { name: 'Terms of use' });
    expect(dialog.textContent).toContain('Use the pictures for your own screens only.');
    // The backdrop is the dimmed area around the dialog and has no role of its own, hence the
    // lookup by class.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await flush();
    expect(screen.getByRole('dialog', { name: 'Terms of use' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog may close before the write has finished, so the stored value is polled.
    await waitFor(async () => expect(await app.storedSettings.getString(acceptedAgreementKey)).toBe('1'));
    expect(app.appCloser.closeRequests).toBe(0);
  });

  it('lets the run go on when Back closes the prompt, and records no acceptance', async () => {
    const app = renderApp(buildTestAppModel(agreementConfigOptions));
    await screen.findByRole('dialog', { name: 'Terms of use' });
    // Back is a third way out beside the buttons: it closes the dialog without counting as an
    // answer.
    act(() => app.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await flush();
    expect(await app.storedSettings.getString(acceptedAgreementKey)).toBeNull();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
  });

  it('asks the platform to close the app when the exit prompt is declined', async () => {
    const app = renderApp(buildTestAppModel(exitAgreementConfigOptions));
    await screen.findByRole('dialog', { name: 'Terms of use' });
    fireEvent.click(screen.getByRole('button', { name: 'Decline and close' }));
    // The fake closer counts requests instead of closing anything. Exactly one is expected, and
    // declining stores nothing.
    await waitFor(() => expect(app.appCloser.closeRequests).toBe(1));
    expect(await app.storedSettings.getString(acceptedAgreementKey)).toBeNull();
  });

  it('keeps the app open and stores the decision when the exit prompt is accepted', async () => {
    const app = renderApp(buildTestAppModel(exitAgreementConfigOptions));
    await screen.findByRole('dialog', { name: 'Terms of use' });
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(async () => expect(await app.storedSettings.getString(acceptedAgreementKey)).toBe('1'));
    // An unwanted close request could come after the write, so one more round passes before the
    // count is compared with 0.
    await flush();
    expect(app.appCloser.closeRequests).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

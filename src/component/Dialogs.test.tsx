/*
 * Exercises the confirm, pick-up code, tip, progress and privacy prompts through the real dialog
 * layer and its host, with clicks, barrier taps and the back key as input. Each test starts from
 * empty storage, a reset navigation stack and one mounted host. Dialogs are opened inside act
 * because opening one notifies the host, which then has to re-render. Answers come through
 * callbacks or promises that settle after the box has left the layer, so the tests wait for them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackKey } from '../app/BackKey';
import { Navigation } from '../app/Navigation';
import { privacyPromptActions } from '../app/StartupReactions';
import { Prompt } from '../common/Prompt';
import { System } from '../common/System';
import { screen as routeScreen } from '../common/Screen';
import { DialogHost } from './DialogHost';
import { DialogLayer } from './DialogLayer';

/**
 * getByRole throws unless exactly one button has the name, so each click also proves that the
 * button is there once.
 */
const click = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));

beforeEach(() => {
  localStorage.clear();
  System.resetForTest();
  Navigation.instance.resetForTest();
  System.registerNavigator(Navigation.instance);
  // The router side is replaced by functions that do nothing; the tests look only at the stack
  // Navigation keeps itself.
  Navigation.instance.bind({ push: () => undefined, back: () => undefined, go: () => undefined, root: () => undefined });
  render(<DialogHost />);
});

afterEach(() => {
  // Empties the list without calling dismiss, so results still pending stay unsettled and no
  // callback fires during teardown.
  act(() => DialogLayer.instance.resetForTest());
  cleanup();
  vi.restoreAllMocks();
});

describe('the confirmation dialog', () => {
  it.each([
    [{}, ['取消', '确定']],
    [{ confirmTitle: '去升级', cancelTitle: '退出App' }, ['退出App', '去升级']],
  ])('buttons %j', (titles, expected) => {
    act(() => Prompt.showConfirmDialog(() => undefined, '有新版本', '升级', titles));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(expected);
    // The match is on a substring of the joined text: title first, then message, with no space
    // between them.
    expect(screen.getByRole('alertdialog')).toHaveTextContent('升级有新版本');
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('%s closes it, then answers %s', async (button, answer) => {
    // Collects each answer in a list, so a callback that ran twice would fail the comparison as
    // well as a wrong value.
    const answers: boolean[] = [];
    act(() => Prompt.showConfirmDialog((a) => answers.push(a), 'm', 't'));
    click(button);
    await vi.waitFor(() => expect(answers).toEqual([answer]));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('the back key or a tap outside closes it without an answer', async () => {
    const callback = vi.fn();
    act(() => Prompt.showConfirmDialog(callback, 'm', 't'));
    act(() => handleBackKey());
    act(() => Prompt.showConfirmDialog(callback, 'm', 't'));
    // The event is fired on the barrier element itself, because the alert ignores clicks whose
    // target is something inside it.
    act(() => void fireEvent.click(document.querySelector('.tv-dialog-barrier')!));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A third one answered: the only answer the callback ever gets is that one.
    act(() => Prompt.showConfirmDialog(callback, 'm', 't'));
    click('确定');
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback.mock.calls).toEqual([[true]]);
  });
});

describe('the pick-up code dialog', () => {
  it.each([
    ['确定', '', ''],
    ['确定', '8812', '8812'],
    ['取消', '8812', undefined],
  ])('%s with %j gives %j', async (button, typed, expected) => {
    // act runs its callback at once, so this already holds the dialog's own promise when the
    // button is clicked.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (result = Prompt.showInputDialog()));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('取货码');
    const field = screen.getByPlaceholderText('请输入取货码');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // The first row leaves the field untouched: confirming then gives an empty string, which
    // differs from the undefined of a cancelled dialog.
    if (typed !== '') act(() => void fireEvent.change(field, { target: { value: typed } }));
    click(button);
    await expect(result).resolves.toBe(expected);
  });
});

it('the tip dialog settles once "确定" closes it', async () => {
  let closed = false;
  act(() => void Prompt.showTipDialog().then(() => (closed = true)));
  expect(screen.getByRole('alertdialog')).toHaveTextContent('提示帐号已成功删除');
  click('确定');
  await vi.waitFor(() => expect(closed).toBe(true));
});

it('the progress dialog shows its text, keeps the back key and goes by its own handle only', async () => {
  // The spy lets the last assertion show that the back key was swallowed by the dialog and did not
  // pop a screen instead.
  const pop = vi.spyOn(Navigation.instance, 'pop');
  // The cast keeps TypeScript from narrowing the variable to undefined, as it does not see the
  // assignment made inside the act callback.
  let handle = undefined as ReturnType<typeof Prompt.showProcess> | undefined;
  act(() => void (handle = Prompt.showProcess()));
  expect(screen.getByRole('progressbar')).toHaveTextContent('处理中..');
  act(() => handleBackKey());
  // The progress box has its own barrier class and no click handler, so this tap has nothing to
  // trigger.
  act(() => void fireEvent.click(document.querySelector('.tv-progress-barrier')!));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  act(() => handle!.close());
  expect(screen.queryByRole('progressbar')).toBeNull();
  act(() => void Prompt.showProcess({ text: '登录中...' }));
  expect(screen.getByRole('progressbar')).toHaveTextContent('登录中...');
  expect(pop).not.toHaveBeenCalled();
});

describe('the privacy prompt', () => {
  it('survives the back key and a tap outside; "同意" stores the answer and closes it', async () => {
    act(() => Prompt.showPrivacyAgreementPrompt(privacyPromptActions));
    act(() => handleBackKey());
    act(() => void fireEvent.click(document.querySelector('.tv-dialog-barrier')!));
    expect(screen.getByRole('alertdialog', { name: '用户隐私协议' })).toHaveTextContent('以下为 App 提供服务时相关的协议，请认真阅读。');
    click('同意');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The fallback is false, so reading true proves that the answer was written.
    await expect(System.readPreference('AppFreshLaunch', false)).resolves.toBe(true);
  });

  it('opens the agreements without a leading slash and stays beneath them; the back key closes the agreement', async () => {
    const navigate = vi.spyOn(System, 'navigateTo');
    act(() => Prompt.showPrivacyAgreementPrompt(privacyPromptActions));
    click('《用户注册协议》');
    click('《用户隐私协议》');
    expect(navigate.mock.calls).toEqual([
      ['pages/agreement/agreement', { params: { type: 'user' } }],
      ['pages/agreement/agreement', { params: { type: 'privacy' } }],
    ]);
    // With a screen above the prompt, the back key is that screen's.
    const page = routeScreen('AgreementPage', async () => () => null);
    // The prompt was opened over an empty stack and belongs to owner 0. The layer keeps that owner
    // alive while the bottom entry is not a root, so neither adding this page nor removing it
    // dismisses the prompt.
    void Navigation.instance.open({ path: 'pages/agreement/agreement', spec: page.with({}), transition: 'right', notFound: false }, 'pages/agreement/agreement?type=user');
    // The page joins the stack asynchronously. A back key sent before that would go to the prompt,
    // which ignores it, and the page would stay.
    await vi.waitFor(() => expect(Navigation.instance.stack).toHaveLength(1));
    act(() => handleBackKey());
    expect(Navigation.instance.stack).toHaveLength(0);
    expect(screen.getByRole('alertdialog', { name: '用户隐私协议' })).toBeInTheDocument();
  });
});

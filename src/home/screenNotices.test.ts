/*
 * Plays short scripts of calls against a new `ScreenNotices` and checks which notice ends up on
 * screen. The cases turn on its two slots, one short and one lasting: the short one hides the
 * lasting one without replacing it.
 */
import { ScreenNotices } from './screenNotices';
import type { Notice } from '../ui/Snackbar';

const copied: Notice = { message: 'Quotation copied' };
const saved: Notice = { message: 'Quotation saved' };
const newVersion: Notice = { message: 'A new version is ready', lasting: true };

/**
 * The step names are `ScreenNotices`' own method names, so the loop below can call `notices[step]`
 * directly; renaming a method means renaming its step.
 */
type Step = ['say', Notice] | ['dismiss'] | ['unsay', Notice];

test.each<[string, Step[], Notice | null]>([
  ['a short notice, shown', [['say', copied]], copied],
  [
    'a short notice over a lasting one',
    [
      ['say', newVersion],
      ['say', copied],
    ],
    copied,
  ],
  [
    'a lasting one after a short one has gone',
    [['say', newVersion], ['say', copied], ['dismiss']],
    newVersion,
  ],
  [
    'a lasting one that came while a short one showed',
    [['say', copied], ['say', newVersion], ['dismiss']],
    newVersion,
  ],
  ['nothing once the lasting one is acted on', [['say', newVersion], ['dismiss']], null],
  [
    'the next short notice in place of the last',
    [
      ['say', copied],
      ['say', saved],
    ],
    saved,
  ],
  [
    'nothing once the short one has gone, with no lasting one',
    [['say', copied], ['say', saved], ['dismiss']],
    null,
  ],
  [
    'the lasting one when a short one is taken back',
    [
      ['say', newVersion],
      ['say', copied],
      ['unsay', copied],
    ],
    newVersion,
  ],
  [
    'the short one when another is taken back',
    [
      ['say', copied],
      ['unsay', saved],
    ],
    copied,
  ],
])('%s', (_, steps, shown) => {
  const notices = new ScreenNotices();
  for (const [step, notice] of steps) {
    // `dismiss` takes no notice, so it is called apart; past this check the type leaves only the
    // two steps that carry one.
    if (step === 'dismiss') notices.dismiss();
    else notices[step](notice);
  }
  // `toBe` asks for the very same object, which matters because `unsay` also matches by identity:
  // an equal copy of a notice would not be taken back.
  expect(notices.shown).toBe(shown);
});

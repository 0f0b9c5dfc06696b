/*
 * Talks to the coach inside a running workout, once in English and once in Persian, with neither a
 * model nor a server to answer. Three questions go through askCoach in a fixed order: an ordinary
 * one, an alarming one and the ordinary one again through the online button. The order matters,
 * because each reply must differ from the one before it and the alarm leaves the workout paused.
 */
import type { Page } from 'playwright-core';

import type { en } from '@/data/messages/en';
import { translate } from '@/lib/locale';

import { openBrowser, type Session } from './support/browser';
import { expectText, openAt, shortPlan, workoutSeedScript } from './support/workout';

jest.setTimeout(180000);

let session: Session;

// The optional call covers a first test whose openBrowser failed, when session is still undefined.
afterEach(async () => {
  await session?.close();
});

/** Asks the coach in the details and waits until it is idle with a new answer. */
async function askCoach(page: Page, question: string, button: 'coach-ask' | 'coach-online') {
  const panel = page.getByTestId('quintaro-coach');
  const replies = panel.getByTestId('coach-reply');
  // Reading the text of a missing element would wait until it times out, so the count is checked
  // first. Before the first question previous is null, and whatever reply comes counts as new.
  const previous = (await replies.count()) > 0 ? await replies.innerText() : null;
  await panel.getByTestId('coach-question').fill(question);
  await panel.getByTestId(button).click();
  await panel.getByTestId('coach-reply-source').waitFor();
  // The cancel button exists while an answer is pending; once it is detached the reply text is
  // final and can be read.
  await panel.getByTestId('coach-cancel').waitFor({ state: 'detached' });
  const reply = await replies.innerText();
  // Guards against reading the old answer. It also means that two questions in a row must not lead
  // to the same reply text.
  expect(reply).not.toBe(previous);
  return { reply, source: await panel.getByTestId('coach-reply-source').innerText() };
}

// The web build has no on-device model runtime and no server address.
describe.each([
  {
    locale: 'en',
    start: 'session-skip-test',
    fallback: 'App fallback guidance; an AI response was unavailable.',
    safety: 'Pause exercise and use the workout safety controls.',
    safetySource: 'App safety guidance',
    queued: 'Review request saved; continue within the current plan.',
    question: 'How should this set feel?',
    alarm: 'I have chest pain',
  },
  {
    locale: 'fa',
    start: 'session-continue-training',
    fallback: 'پاسخ پشتیبان برنامه؛ پاسخ هوش مصنوعی در دسترس نبود.',
    safety: 'تمرین را متوقف کن و از مسیر ایمنی برنامه کمک بگیر.',
    safetySource: 'راهنمای ایمنی برنامه',
    queued: 'درخواست بررسی ذخیره شد؛ تا اتصال دوباره طبق برنامه فعلی ادامه بده.',
    question: 'این ست باید چه حسی داشته باشد؟',
    alarm: 'قفسه سینه‌ام درد دارد',
  },
] as const)('the coach in the workout details ($locale)', (wanted) => {
  const say = (key: keyof typeof en) => translate(wanted.locale, key);

  test('answers by rule without a model or a server, pauses for safety and queues a review', async () => {
    session = await openBrowser();
    // The plan and locale are seeded before openAt loads the player, which then finds them at
    // startup.
    await session.context.addInitScript({
      content: workoutSeedScript(shortPlan().plan, { 'ui.v1.locale': wanted.locale }),
    });
    const { page, errors } = session;
    await openAt(page, '/player', wanted.start);
    await page.getByTestId(wanted.start).click();
    await expectText(page.getByTestId('player-done'), say('flow.startNow'));
    await page.getByTestId('player-done').click();
    await expectText(page.getByTestId('player-pause'), say('player.pause'));

    await page.getByTestId('player-more-details').click();
    const panel = page.getByTestId('player-details').getByTestId('quintaro-coach');
    await expectText(panel, 'Quintaro Coach');
    await panel.getByTestId('coach-toggle').click();

    const ordinary = await askCoach(page, wanted.question, 'coach-ask');
    expect(ordinary.source).toBe(wanted.fallback);
    // The plain ask button must not queue a review; the online button below does.
    expect(ordinary.reply).not.toContain(wanted.queued);

    const alarm = await askCoach(page, wanted.alarm, 'coach-ask');
    expect(alarm).toEqual({ reply: wanted.safety, source: wanted.safetySource });
    // Nobody pressed pause: the button offering to resume shows that the alarming question itself
    // stopped the workout.
    await expectText(page.getByTestId('player-pause'), say('player.resumeBtn'));
    await expectText(page.getByTestId('player-step-guidance'), say('player.detailsPaused'));

    const online = await askCoach(page, wanted.question, 'coach-online');
    expect(online.source).toBe(wanted.fallback);
    // The queue notice is appended as the last line, after the fallback answer, so just that line
    // is compared.
    expect(online.reply.split('\n').at(-1)).toBe(wanted.queued);
    expect(errors).toEqual([]);
  });
});

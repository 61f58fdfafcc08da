// Browsing the quizzes in the browser build against a live backend: a signed-in student opens the
// catalogue, meets open and locked levels, walks a chapter tutorial and reaches the lesson cards.
import { expect, test } from './fixtures';
import { levelMaximum, quizCard } from './play';
import { levelEntry as level, openAsStudent } from './student';

// Starts without saved progress, so each quiz stands at its first level and the second level is
// still locked. Expected titles and counts come from the quiz data, not from fixed text, so they
// follow changes in the content.
test('in Urdu: the catalogue, a locked level, the chapter tutorial and then the lessons', async ({
  page,
  backend,
}) => {
  const { urdu } = await openAsStudent(page, backend, { language: 'urdu' });
  // The exact match matters: the tutorial's button "کوئز کھیلیں" contains the same word.
  await page.getByRole('button', { name: 'کھیلیں', exact: true }).click();

  await expect(page.getByText('کوئز اور اسباق')).toBeVisible();
  for (const quiz of urdu.quiz) {
    // Urdu writes the total first: "مرحلہ 12/1".
    await expect(quizCard(page, quiz.title)).toHaveAccessibleName(
      `${quiz.title}, مرحلہ ${quiz.level.length}/1`,
    );
  }
  // One empty progress bar for each quiz, so a missing card fails here as well as a bar that is
  // not at zero.
  await expect(page.getByRole('progressbar', { name: '0%' })).toHaveCount(urdu.quiz.length);

  const chapters = urdu.quiz[0];
  await quizCard(page, chapters.title).click();
  const [first, second] = chapters.level;
  // Names match by substring unless exact is set, so one level title could otherwise also find a
  // longer one.
  await page.getByRole('button', { name: second.title, exact: true }).click();
  const locked = page.getByRole('alertdialog', { name: 'مرحلہ لاک ہے' });
  await expect(locked).toBeVisible();
  await locked.getByRole('button', { name: 'OK' }).click();
  await expect(locked).toBeHidden();
  // The first level still being listed shows that the tap on the locked one did not leave the
  // page.
  await expect(page.getByRole('button', { name: first.title, exact: true })).toBeVisible();

  await page.getByRole('button', { name: first.title, exact: true }).click();
  const steps = first.stepers ?? [];
  // The walk below needs a second step to move to.
  expect(steps.length).toBeGreaterThan(1);
  // Being in the viewport is stricter than being visible: a step that is rendered but scrolled out
  // of sight does not pass.
  await expect(page.getByText(steps[0].question, { exact: true })).toBeInViewport();
  await page.getByRole('button', { name: 'اگلا مرحلہ' }).click();
  await expect(page.getByText(steps[1].question, { exact: true })).toBeInViewport();
  // The bar counts steps from 1, so the second step reads 2 although its index is 1.
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');

  await page.getByRole('button', { name: 'کوئز کھیلیں', exact: true }).click();
  for (const lesson of first.sub_quizes) {
    await expect(page.getByRole('button', { name: lesson.title, exact: true })).toBeVisible();
  }
  // Each lesson card shows its rating out of three, and an unplayed one shows none earned.
  await expect(page.getByText('0 / 3')).toHaveCount(first.sub_quizes.length);
  // A question is worth ten points, so an unplayed lesson of five questions would read "0 / 50".
  // Other lessons may be of the same length, hence the first match.
  await expect(page.getByText('0 / ' + 10 * first.sub_quizes[0].questions.length).first()).toBeVisible();
});

// Starts from saved progress instead of playing: the first quiz has entries for four levels, with
// one lesson played in level 1 and one in level 4, and every other quiz has only its first level.
test('in English: progress on the cards, and a chapter level without steps opens on its lessons', async ({
  page,
  backend,
}) => {
  const { english } = await openAsStudent(page, backend, {
    language: 'english',
    // Lesson ids are read from the quiz data, so the saved scores belong to lessons that exist.
    progress: (urdu) =>
      urdu.quiz.map((quiz, i) =>
        i === 0
          ? {
              quiz_id: 1,
              progress: 0.25,
              level: [
                level(1, [
                  {
                    sub_quiz_id: quiz.level[0].sub_quizes[0].id,
                    rating: 2,
                    percent: 70,
                    number_of_attempts: 1,
                    score: 70,
                    bonusPoints: 3,
                  },
                ]),
                level(2),
                level(3),
                level(4, [
                  {
                    sub_quiz_id: quiz.level[3].sub_quizes[0].id,
                    rating: 3,
                    percent: 90,
                    number_of_attempts: 2,
                    score: 80,
                    bonusPoints: 0,
                  },
                ]),
              ],
            }
          : { quiz_id: i + 1, progress: 0, level: [level(1)] },
      ),
  });
  await page.getByRole('button', { name: 'Play', exact: true }).click();

  const chapters = english.quiz[0];
  // The four saved level entries are what makes the card read level 4, and the stored fraction
  // 0.25 appears below as 25%. English writes the current level first, unlike Urdu.
  await expect(quizCard(page, chapters.title)).toHaveAccessibleName(
    `Chapters, Level 4/${chapters.level.length}`,
  );
  await expect(page.getByRole('progressbar', { name: '25%' })).toBeVisible();
  await expect(quizCard(page, english.quiz[1].title)).toHaveAccessibleName(
    `${english.quiz[1].title}, Level 1/${english.quiz[1].level.length}`,
  );

  await quizCard(page, chapters.title).click();
  // The first lesson of level 1 scored 70; levels 2 and 3 are open and unplayed, 5 on are locked.
  await expect(page.getByText(`70/${levelMaximum(chapters.level[0])}`, { exact: true })).toBeVisible();
  await expect(page.getByText(`0/${levelMaximum(chapters.level[1])}`, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('N/A', { exact: true }).first()).toBeVisible();

  const fourth = chapters.level[3];
  // States the premise of this part: if the fourth level ever gains tutorial steps, the test stops
  // here with a clear reason.
  expect(fourth.stepers ?? []).toHaveLength(0);
  await page.getByRole('button', { name: fourth.title, exact: true }).click();
  // No button leading from a tutorial to the quiz may appear; the lesson found next proves that
  // the level did open.
  await expect(page.getByRole('button', { name: 'Play Quiz' })).toHaveCount(0);
  const lesson = fourth.sub_quizes[0];
  await expect(page.getByRole('button', { name: lesson.title, exact: true })).toBeVisible();
  // Bonus 0 reads like an unplayed lesson; score 80 of ten per question.
  await expect(page.getByText('3 / 3', { exact: true })).toBeVisible();
  // The bonus is counted out of two points per question and the score out of ten. For ten
  // questions the saved lesson would read "0 / 20" and "80 / 100".
  await expect(page.getByText(`0 / ${2 * lesson.questions.length}`, { exact: true }).first()).toBeVisible();
  await expect(page.getByText(`80 / ${10 * lesson.questions.length}`, { exact: true })).toBeVisible();

  // Back to the levels: the same list stays.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: fourth.title, exact: true })).toBeVisible();
});

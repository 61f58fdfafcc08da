/**
 * Checks a quiz database before it is shipped, imported or served. Pure: no React Native, so the
 * backend's content import uses the same rules. A document that passes is rebuilt from the fields the
 * app reads; fields it does not know are dropped.
 */
import { isPictureKey } from './pictureKeys';
import {
  CHAPTER_QUIZ_TITLES,
  LESSON_TYPE_IMAGE,
  LESSON_TYPE_REASON,
  MAX_OPTIONS,
  TARAKEEB_QUIZ_TYPE,
  type ContentId,
  type Level,
  type Lesson,
  type Option,
  type OptionLabel,
  type Question,
  type QuestionText,
  type Quiz,
  type QuizDatabase,
  type ReasonBlock,
  type SubQuestion,
  type TutorialStep,
} from './types';

/** A broken quiz database: `place` is the path of the offending part, e.g. `quiz[2].level[0]`. */
export class QuizDatabaseError extends Error {
  /** Path of the offending part; empty for the document itself. */
  readonly place: string;
  /** What is wrong there, without the place. */
  readonly problem: string;

  /**
   * Place and problem are stored apart from the message so that `withCopy` can build a longer path
   * without taking the text to pieces. For example, `quiz[1]` and `no levels` give the message
   * `quiz[1]: no levels`.
   */
  constructor(place: string, problem: string) {
    super(place === '' ? problem : `${place}: ${problem}`);
    this.name = 'QuizDatabaseError';
    this.place = place;
    this.problem = problem;
  }
}

/**
 * Values stay `unknown`, so the compiler makes each field go through a check before it is used. A
 * missing field simply reads as undefined.
 */
type Fields = { [key: string]: unknown };

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The word in `what` names the expected part in the message, for instance `lesson must be an
 * object`. A missing part ends up here too, as undefined.
 */
function fields(value: unknown, place: string, what: string): Fields {
  if (!isFields(value)) throw new QuizDatabaseError(place, `${what} must be an object`);
  return value;
}

/**
 * Checks the container only; the entries remain unknown and callers check them one at a time. An
 * empty list passes, and callers that need entries test the length themselves.
 */
function list(value: unknown, place: string): unknown[] {
  if (!Array.isArray(value)) throw new QuizDatabaseError(place, 'must be a list');
  return value;
}

/**
 * An empty string passes, since only the type is checked.
 */
function text(value: unknown, place: string): string {
  if (typeof value !== 'string') throw new QuizDatabaseError(place, 'must be a text');
  return value;
}

/**
 * Only undefined counts as absent. A JSON null is a value of the wrong type and is rejected.
 */
function optionalText(value: unknown, place: string): string | undefined {
  return value === undefined ? undefined : text(value, place);
}

/**
 * Nothing is converted: 'yes', 0 and null are rejected and not read as true or false.
 */
function optionalBoolean(value: unknown, place: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new QuizDatabaseError(place, 'must be true or false');
  return value;
}

/**
 * `Number.isInteger` turns away 1.5, NaN and infinity. Zero and negative numbers pass, because
 * lesson, option and sub-question ids need only be unique, not tied to a position.
 */
function contentId(value: unknown, place: string): ContentId {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new QuizDatabaseError(place, 'must be a whole number or a text');
}

/** 3 and "3" are different ids, so the key keeps the kind. */
function idKey(id: ContentId): string {
  // The number 3 becomes `number:3` and the text '3' becomes `string:3`.
  return `${typeof id}:${String(id)}`;
}

/**
 * Stops at the first id seen twice and reports the owner of the list, not the entry.
 * `JSON.stringify` keeps the quotes round a text id, so the message tells 1 from "1".
 */
function checkUniqueIds(ids: ContentId[], place: string, what: string): void {
  const seen = new Set<string>();
  for (const id of ids) {
    const key = idKey(id);
    if (seen.has(key)) throw new QuizDatabaseError(place, `duplicate ${what} id ${JSON.stringify(id)}`);
    seen.add(key);
  }
}

function positionId(value: unknown, position: number, place: string): number {
  // Positions count from 0 and ids from 1, so the entry at position 1 must have id 2. The
  // comparison is strict: the text '2' fails. Inserting or moving a quiz or level therefore means
  // renumbering those after it.
  if (value !== position + 1) {
    throw new QuizDatabaseError(
      place,
      `id must be ${position + 1} (its position + 1), found ${JSON.stringify(value)}`,
    );
  }
  return position + 1;
}

/** Present optional fields only, so a valid document round-trips unchanged. */
function optional<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  // Spreading the empty object adds no key, so an absent field stays absent instead of appearing
  // as undefined. False and empty text are real values and are kept.
  const out: { [P in K]?: V } = {};
  if (value !== undefined) out[key] = value;
  return out;
}

function readQuestionText(value: unknown, place: string): QuestionText {
  const raw = fields(value, place, 'question');
  return {
    que_text: text(raw.que_text, `${place}.que_text`),
    ...optional('isArabic', optionalBoolean(raw.isArabic, `${place}.isArabic`)),
  };
}

/**
 * Shared by plain, picture, reason and sub-questions, so the same limits hold for all of them.
 * `place` is the owner of the options; a bad count, a repeated id or a missing right answer is
 * reported there, and a fault in a single option at its own index.
 */
function readOptions(value: unknown, place: string): Option[] {
  const raw = list(value, `${place}.options`);
  if (raw.length === 0) throw new QuizDatabaseError(place, 'no options');
  if (raw.length > MAX_OPTIONS)
    throw new QuizDatabaseError(place, `${raw.length} options, at most ${MAX_OPTIONS}`);
  const options = raw.map((item, i): Option => {
    const at = `${place}.options[${i}]`;
    const option = fields(item, at, 'option');
    const lable = fields(option.lable, `${at}.lable`, 'lable');
    const label: OptionLabel = {
      lable_text: text(lable.lable_text, `${at}.lable.lable_text`),
      ...optional('isArabic', optionalBoolean(lable.isArabic, `${at}.lable.isArabic`)),
    };
    // The flag has no default. An option without it is an error, so a forgotten mark is not
    // quietly read as a wrong answer.
    if (typeof option.isRight !== 'boolean')
      throw new QuizDatabaseError(`${at}.isRight`, 'must be true or false');
    return { id: contentId(option.id, `${at}.id`), lable: label, isRight: option.isRight };
  });
  // Runs after the map because by then each id is known to be a whole number or a text.
  checkUniqueIds(
    options.map((o) => o.id),
    place,
    'option',
  );
  // Nobody could answer such a question right, and the lesson could never be passed.
  if (!options.some((o) => o.isRight)) throw new QuizDatabaseError(place, 'no option is marked right');
  return options;
}

/**
 * A missing block is reported at the question, while a block of the wrong type, null included, is
 * reported at `.reason`. Its options follow the same rules as the question's own.
 */
function readReason(value: unknown, place: string): ReasonBlock {
  if (value === undefined)
    throw new QuizDatabaseError(place, 'reason lesson question without a reason block');
  const at = `${place}.reason`;
  const raw = fields(value, at, 'reason');
  return { title: text(raw.title, `${at}.title`), options: readOptions(raw.options, at) };
}

function readSubQuestions(value: unknown, place: string): SubQuestion[] {
  if (value === undefined) throw new QuizDatabaseError(place, 'tarakeeb question without sub_questions');
  const raw = list(value, `${place}.sub_questions`);
  // An empty list gets the same message as a missing one, since either way there is nothing to
  // answer.
  if (raw.length === 0) throw new QuizDatabaseError(place, 'tarakeeb question without sub_questions');
  const subs = raw.map((item, i): SubQuestion => {
    // This path is also passed to `readOptions`, so a sub-question without a right option is
    // reported as `...sub_questions[1]` and not at the outer question.
    const at = `${place}.sub_questions[${i}]`;
    const sub = fields(item, at, 'sub-question');
    return {
      id: contentId(sub.id, `${at}.id`),
      question: readQuestionText(sub.question, `${at}.question`),
      options: readOptions(sub.options, at),
    };
  });
  checkUniqueIds(
    subs.map((s) => s.id),
    place,
    'sub-question',
  );
  return subs;
}

/**
 * Decides which fields of a question are required and kept. It is settled once per lesson, so the
 * questions of a lesson are all read the same way.
 */
type QuestionKind = 'tarakeeb' | 'image' | 'reason' | 'plain';

function readQuestion(value: unknown, kind: QuestionKind, place: string): Question {
  const raw = fields(value, place, 'question');
  // Fields that the kind does not use are left out of the result, such as `options` on a tarakeeb
  // question. A new kind needs its own case here and a rule in `lessonKind`.
  switch (kind) {
    case 'tarakeeb':
      return {
        question: readQuestionText(raw.question, `${place}.question`),
        sub_questions: readSubQuestions(raw.sub_questions, place),
      };
    case 'image': {
      const category = text(raw.category, `${place}.category`);
      const image = text(raw.image, `${place}.image`);
      // The two names are checked as a pair, so a picture that exists must also be listed under
      // the given category.
      if (!isPictureKey(category, image)) {
        throw new QuizDatabaseError(
          place,
          `no picture "${image}" in category "${category}" of the picture catalogue`,
        );
      }
      // The question text of a picture question is never shown; keep it only when it is well formed.
      const base: Question = { category, image, options: readOptions(raw.options, place) };
      // Unlike the other kinds, a missing or misshapen question is dropped without an error. Once
      // `que_text` is a text, though, the full reader runs, and an `isArabic` that is not a
      // boolean still throws.
      return isFields(raw.question) && typeof raw.question.que_text === 'string'
        ? { question: readQuestionText(raw.question, `${place}.question`), ...base }
        : base;
    }
    case 'reason':
      return {
        question: readQuestionText(raw.question, `${place}.question`),
        options: readOptions(raw.options, place),
        reason: readReason(raw.reason, place),
      };
    case 'plain':
      return {
        question: readQuestionText(raw.question, `${place}.question`),
        options: readOptions(raw.options, place),
      };
  }
}

/**
 * The quiz type wins over the lesson type, so a lesson marked as image inside a tarakeeb quiz is
 * read as tarakeeb. An unknown lesson type is not an error: its questions are read as plain and
 * the type is kept in the result.
 */
function lessonKind(quizType: string | undefined, lessonType: string | undefined): QuestionKind {
  if (quizType === TARAKEEB_QUIZ_TYPE) return 'tarakeeb';
  if (lessonType === LESSON_TYPE_IMAGE) return 'image';
  if (lessonType === LESSON_TYPE_REASON) return 'reason';
  return 'plain';
}

function readLesson(value: unknown, quizType: string | undefined, place: string): Lesson {
  const raw = fields(value, place, 'lesson');
  const type = optionalText(raw.type, `${place}.type`);
  const isHtml = optionalBoolean(raw.isHtml, `${place}.isHtml`);
  const rawQuestions = list(raw.questions, `${place}.questions`);
  if (rawQuestions.length === 0) throw new QuizDatabaseError(place, 'no questions');
  // The type has to be read before the questions, because it decides how they are read. The id and
  // title are checked after them, so when several parts are broken a question's fault is reported
  // first.
  const kind = lessonKind(quizType, type);
  const questions = rawQuestions.map((q, i) => readQuestion(q, kind, `${place}.questions[${i}]`));
  return {
    id: contentId(raw.id, `${place}.id`),
    title: text(raw.title, `${place}.title`),
    ...optional('type', type),
    ...optional('isHtml', isHtml),
    questions,
  };
}

function readStep(value: unknown, place: string): TutorialStep {
  const raw = fields(value, place, 'tutorial step');
  // The list must be present but may be empty. Entries are compared as exact text, so a difference
  // in spacing or vowel marks makes two kinds distinct.
  const kinds = list(raw.kinds, `${place}.kinds`).map((k, i) => text(k, `${place}.kinds[${i}]`));
  const seen = new Set<string>();
  for (const kind of kinds) {
    // Each line is its own list key on screen.
    if (seen.has(kind)) throw new QuizDatabaseError(place, `duplicate kind "${kind}"`);
    seen.add(kind);
  }
  return {
    question: text(raw.question, `${place}.question`),
    answer: text(raw.answer, `${place}.answer`),
    kinds,
  };
}

/**
 * The `quiz` argument hands down what a level cannot know by itself: the title decides whether
 * steps are required, and the type decides how the lessons are read.
 */
function readLevel(
  value: unknown,
  position: number,
  quiz: { title: string; quiz_type: string | undefined },
  place: string,
): Level {
  const raw = fields(value, place, 'level');
  const id = positionId(raw.id, position, place);
  const title = text(raw.title, `${place}.title`);
  // A missing list stays undefined, so the result has no `stepers` key; an empty list stays an
  // empty list. Both are fine outside the Urdu chapter quiz.
  const stepers =
    raw.stepers === undefined
      ? undefined
      : list(raw.stepers, `${place}.stepers`).map((s, i) => readStep(s, `${place}.stepers[${i}]`));
  // The Urdu chapter quiz always opens a level on its tutorial.
  if (quiz.title === CHAPTER_QUIZ_TITLES.urdu && (stepers === undefined || stepers.length === 0)) {
    throw new QuizDatabaseError(place, 'a level of the Urdu chapter quiz needs tutorial steps (stepers)');
  }
  const rawLessons = list(raw.sub_quizes, `${place}.sub_quizes`);
  // A level without lessons can never be passed, so every later level would stay locked.
  if (rawLessons.length === 0) throw new QuizDatabaseError(place, 'no lessons');
  const lessons = rawLessons.map((l, i) => readLesson(l, quiz.quiz_type, `${place}.sub_quizes[${i}]`));
  // Lesson ids need to be unique within their level only; another level may use the same ids
  // again.
  checkUniqueIds(
    lessons.map((l) => l.id),
    place,
    'lesson',
  );
  return { id, title, ...optional('stepers', stepers), sub_quizes: lessons };
}

/**
 * The match is exact and accepts either language, since a single copy is checked without knowing
 * which language it is in.
 */
function isChapterTitle(title: string): boolean {
  return title === CHAPTER_QUIZ_TITLES.urdu || title === CHAPTER_QUIZ_TITLES.english;
}

/**
 * Title and type are read before the levels because both are passed down to them. The first quiz
 * is not forced to be the chapter quiz; the position rule only keeps a chapter title out of later
 * places.
 */
function readQuiz(value: unknown, position: number, place: string): Quiz {
  const raw = fields(value, place, 'quiz');
  const id = positionId(raw.id, position, place);
  const title = text(raw.title, `${place}.title`);
  const quizType = optionalText(raw.quiz_type, `${place}.quiz_type`);
  // The catalogue and the chapter tests take the chapter quiz from position 0.
  if (position > 0 && isChapterTitle(title))
    throw new QuizDatabaseError(place, 'the chapter quiz must stand first');
  const rawLevels = list(raw.level, `${place}.level`);
  if (rawLevels.length === 0) throw new QuizDatabaseError(place, 'no levels');
  const levels = rawLevels.map((l, i) =>
    readLevel(l, i, { title, quiz_type: quizType }, `${place}.level[${i}]`),
  );
  return { id, title, ...optional('quiz_type', quizType), level: levels };
}

/** Checks one copy and returns it as the app reads it; throws `QuizDatabaseError` at the first fault. */
export function validateQuizDatabase(doc: unknown): QuizDatabase {
  // The empty place marks the document itself, so the message reads `the quiz database must be an
  // object` without a path.
  const raw = fields(doc, '', 'the quiz database');
  const version = raw.version;
  // NaN and infinity are refused. The version keeps its type, so 3 stays a number and '3' stays a
  // text.
  if (!(typeof version === 'string' || (typeof version === 'number' && Number.isFinite(version)))) {
    throw new QuizDatabaseError('version', 'must be a number or a text');
  }
  const quizzes = list(raw.quiz, 'quiz').map((q, i) => readQuiz(q, i, `quiz[${i}]`));
  return { version, quiz: quizzes };
}

/**
 * Text ids keep their quotes, as in `[1, "a"]`, so a mismatch between 1 and "1" can be seen in the
 * message.
 */
function describeIds(ids: ContentId[]): string {
  return `[${ids.map((id) => JSON.stringify(id)).join(', ')}]`;
}

/**
 * Order matters and the comparison is strict: [1, 2] differs from [2, 1], and 1 from '1'. Lengths
 * are compared first, so `b[i]` exists whenever it is read.
 */
function sameIds(a: ContentId[], b: ContentId[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * Questions without sub-questions add 0, so for lessons of other kinds the total is 0.
 */
function subQuestionCount(lesson: Lesson): number {
  return lesson.questions.reduce((sum, q) => sum + (q.sub_questions?.length ?? 0), 0);
}

/**
 * Checks both copies and that they agree: one progress record serves both languages, indexed by quiz
 * position, level id and lesson id, and the maxima shown must not depend on the language.
 */
export function validateQuizDatabasePair(ur: unknown, en: unknown): { ur: QuizDatabase; en: QuizDatabase } {
  // Both copies are validated in full before they are compared, so the loops below can rely on
  // their shape. Urdu goes first; if both are broken, its fault is the one reported.
  const urdu = withCopy('ur', () => validateQuizDatabase(ur));
  const english = withCopy('en', () => validateQuizDatabase(en));
  const mismatch = (place: string, problem: string): QuizDatabaseError =>
    new QuizDatabaseError(place, `the copies differ: ${problem}`);

  // Comparing the lengths first is what lets the loop take `english.quiz[qi]` by index without
  // meeting undefined. The level, lesson and question checks repeat this pattern one step deeper
  // each time.
  if (urdu.quiz.length !== english.quiz.length) {
    throw mismatch('quiz', `${urdu.quiz.length} quizzes in Urdu, ${english.quiz.length} in English`);
  }
  urdu.quiz.forEach((uq, qi) => {
    const eq = english.quiz[qi];
    const at = `quiz[${qi}]`;
    // One chapter title in either copy is enough to require the right title in both. The titles
    // "دروس" and "Lessons" therefore fail, although each copy is valid alone. If neither title is
    // a chapter title, they may differ freely, as translations do.
    const chapter = isChapterTitle(uq.title) || isChapterTitle(eq.title);
    if (chapter && (uq.title !== CHAPTER_QUIZ_TITLES.urdu || eq.title !== CHAPTER_QUIZ_TITLES.english)) {
      throw mismatch(
        at,
        `the chapter quiz is titled "${uq.title}" and "${eq.title}", not "دروس" and "Chapters"`,
      );
    }
    // Compares only whether each copy is a tarakeeb quiz; any other difference in `quiz_type` is
    // let through.
    if ((uq.quiz_type === TARAKEEB_QUIZ_TYPE) !== (eq.quiz_type === TARAKEEB_QUIZ_TYPE)) {
      throw mismatch(at, 'only one copy is a tarakeeb quiz');
    }
    // Comparing the number of levels is enough, because validation has already fixed each level id
    // to its position + 1.
    if (uq.level.length !== eq.level.length) {
      throw mismatch(at, `${uq.level.length} levels in Urdu, ${eq.level.length} in English`);
    }
    uq.level.forEach((ul, li) => {
      const el = eq.level[li];
      const levelAt = `${at}.level[${li}]`;
      const uIds = ul.sub_quizes.map((l) => l.id);
      const eIds = el.sub_quizes.map((l) => l.id);
      // Equal ids in equal order mean that index `si` below points at the same lesson in both
      // copies.
      if (!sameIds(uIds, eIds)) {
        throw mismatch(levelAt, `lesson ids ${describeIds(uIds)} in Urdu, ${describeIds(eIds)} in English`);
      }
      ul.sub_quizes.forEach((uLesson, si) => {
        const eLesson = el.sub_quizes[si];
        const lessonAt = `${levelAt}.sub_quizes[${si}]`;
        if (uLesson.questions.length !== eLesson.questions.length) {
          throw mismatch(
            lessonAt,
            `${uLesson.questions.length} questions in Urdu, ${eLesson.questions.length} in English`,
          );
        }
        // Compares the totals for the lesson, not the sub-questions of each question. Lessons of
        // other kinds give 0 on both sides and pass.
        if (subQuestionCount(uLesson) !== subQuestionCount(eLesson)) {
          throw mismatch(
            lessonAt,
            `${subQuestionCount(uLesson)} sub-questions in Urdu, ${subQuestionCount(eLesson)} in English`,
          );
        }
      });
    });
  });
  return { ur: urdu, en: english };
}

/** Prefixes the place with the copy, so an import names which file is broken. */
function withCopy(copy: 'ur' | 'en', check: () => QuizDatabase): QuizDatabase {
  try {
    return check();
  } catch (error) {
    if (error instanceof QuizDatabaseError) {
      // A fault in the document itself becomes just `ur` or `en`, while `quiz[1]` becomes
      // `en.quiz[1]`. A new error is built because the message was composed from the old place.
      throw new QuizDatabaseError(error.place === '' ? copy : `${copy}.${error.place}`, error.problem);
    }
    // Errors of other types pass through unchanged, so a programming fault is not presented as a
    // broken database.
    throw error;
  }
}

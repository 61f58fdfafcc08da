/*
 * Builds the first six chapter levels in an Urdu and an English copy from one set of definitions.
 * Terms, reasons and signs are declared once as pairs of wordings, choose flags the right ones
 * among them, and q joins them to a question text. While the module loads, levelIn goes over the
 * definitions once per language, taking the tutorial from stepsIn and the questions from lessonIn.
 * The definitions are constants evaluated from top to bottom, so a term has to stand above the
 * level that uses it. Levels carry no id here: content/build.ts numbers them by their place in the
 * exported list.
 */
import type { TutorialStep } from '../../services/quizDatabase/types';
import {
  lessonIn,
  marked,
  t,
  type Choice,
  type Lang,
  type LessonDef,
  type QuestionDef,
  type Text,
} from './authoring';
import type { CopyPair, LevelSource } from './source';

/**
 * Chapter levels 1-6: the word and its kinds, their signs, mu'rab and mabni, i'rab and its signs,
 * the nominal sentence and the verbal sentence. Every question is written once with its Urdu and
 * English wording side by side, so the copies cannot differ in structure, ids or right answers.
 */

type StepDef = { question: CopyPair<string>; answer: CopyPair<string>; kinds: CopyPair<string>[] };

/**
 * A level before a language is chosen. levelIn reads the same object for both copies, so a step or
 * lesson added here reaches both at once, except for the steps that englishSteps holds back.
 */
type LevelDef = {
  title: CopyPair<string>;
  /**
   * Both wordings are filled in even where englishSteps is false, as in level 4: the Urdu copy
   * still takes its steps from here.
   */
  steps: StepDef[];
  /** False: the English copy opens straight on the lessons. */
  englishSteps?: boolean;
  /**
   * The order matters beyond display, because lessonIn makes the id of a lesson from its position.
   * Inserting a lesson in front moves the ids of those behind it up by one.
   */
  lessons: LessonDef[];
};

/**
 * Compares by wording and not by identity, because level 4 writes some pairs out twice and each
 * call of t makes a new object. Two pairs are equal only when both the Urdu and the English agree.
 * A plain string never equals a pair, even when the letters are the same.
 */
const sameText = (a: Text, b: Text): boolean =>
  typeof a === 'string' || typeof b === 'string' ? a === b : a.ur === b.ur && a.en === b.en;

/** The choices in the order given, the listed ones marked right. */
function choose(all: Text[], ...right: Text[]): Choice[] {
  // For choose([ISM, FIL, HARF], FIL) the flags come out as false, true, false. A right text has
  // to be repeated exactly as it stands in the list, since one that matches nothing is passed over
  // without an error and leaves no choice marked for it. Several right texts may be given, and the
  // order of the list is the order of the option ids.
  return all.map((text) => ({ text, right: right.some((r) => sameText(r, text)) }));
}

/** One Arabic example: the word or sentence, with a choice among terms. */
const q = (text: Text, choices: Choice[], reason?: QuestionDef['reason']): QuestionDef => ({
  text,
  choices,
  reason,
});

/**
 * Picks one language out of the steps, keeping the order of the steps and of the bullet lines
 * within them.
 */
function stepsIn(def: LevelDef, lang: Lang): TutorialStep[] {
  // Only an explicit false drops the steps, so a level that leaves the field out keeps them in
  // both copies. The result is an empty list and not undefined, so the level still has its stepers
  // field. Urdu never takes this branch.
  if (lang === 'en' && def.englishSteps === false) return [];
  // Question, answer and bullet lines all come out as plain strings. Unlike question texts and
  // choices, they carry no isArabic flag, even where they quote Arabic.
  return def.steps.map((step) => ({
    question: step.question[lang],
    answer: step.answer[lang],
    kinds: step.kinds.map((kind) => kind[lang]),
  }));
}

/**
 * Lays out one definition for one copy. The position of each lesson is handed to lessonIn, which
 * adds one, so the first lesson gets id 1 in both copies.
 */
function levelIn(def: LevelDef, lang: Lang): LevelSource {
  // The spelling of stepers and sub_quizes is part of the data format: the content tests read the
  // shipped files by these names, so they cannot be tidied here alone.
  return {
    title: def.title[lang],
    stepers: stepsIn(def, lang),
    sub_quizes: def.lessons.map((lesson, i) => lessonIn(lesson, i, lang)),
  };
}

// Terms used as choices across the levels.
const ISM = t('اسم', 'Noun (ism)');
/**
 * Serves two kinds of question: as a kind of word in levels 1 and 2, and as a part of the sentence
 * beside the doer and the subject in level 6.
 */
const FIL = t('فعل', "Verb (fi'l)");
/**
 * Wider than a preposition: level 1 marks هَلْ and لَمْ with it as well as فِي and عَلَى.
 */
const HARF = t('حرف', 'Particle (harf)');
/**
 * Offered only together with MABNI, as the two-choice questions of level 3. The present-tense verb
 * يَكْتُبُ belongs here along with nouns such as كِتَابٌ.
 */
const MURAB = t('معرب', "Mu'rab (declinable)");
/**
 * Also right for يَكْتُبْنَ, although it is a present-tense verb: the feminine plural nun at its
 * end makes it indeclinable, the exception named in the first step of level 3.
 */
const MABNI = t('مبنی', 'Mabni (indeclinable)');
/**
 * Describes a word that is in the state RAF names. Questions about a given word offer this group,
 * while questions about the states themselves offer RAF, NASB, JARR and JAZM.
 */
const MARFU = t('مرفوع', "Marfu' (nominative)");
/**
 * Fits nouns and verbs alike: in level 4 it is right for الْمُعَلِّمَ and for يَذْهَبَ after لَنْ.
 */
const MANSUB = t('منصوب', 'Mansub (accusative)');
/**
 * Offered for nouns only. Where the word asked about is a verb, MAJZUM takes its place, since a
 * present-tense verb has no genitive.
 */
const MAJRUR = t('مجرور', 'Majrur (genitive)');
/**
 * The counterpart of MAJRUR for verbs, right in level 4 for the two verbs that follow لَمْ.
 */
const MAJZUM = t('مجزوم', 'Majzum (jussive)');
/**
 * The right answer for the opening noun of a nominal sentence in level 5. Level 6 offers it again
 * beside the verb and the doer, where it is right only for الطَّالِبُ in الطَّالِبُ مُجْتَهِدٌ.
 */
const MUBTADA = t('مبتدا', "Mubtada' (subject)");
/**
 * Offered in level 5 only, as the other half of the nominal sentence.
 */
const KHABAR = t('خبر', 'Khabar (predicate)');
/**
 * In level 5 this is a wrong choice throughout, because the sentences asked about there are
 * nominal. It becomes a right answer in level 6.
 */
const FAIL = t('فاعل', "Fa'il (doer)");

/**
 * Heads the second step in levels 1, 3, 5 and 6. Levels 2 and 4 use headings of their own, because
 * their second step asks for a sign and not for a reason.
 */
const WHY = t('کیوں؟', 'Why?');

// ---------------------------------------------------------------------------------------------
// Level 1: the word and its three kinds

const R_ISM = t(
  'یہ اپنا معنی خود بتاتا ہے اور اس میں کوئی زمانہ نہیں',
  'It gives its meaning by itself, with no time in it',
);
/**
 * Differs from R_ISM in one point alone: both words give their meaning by themselves, but this one
 * also carries a time. The three reasons repeat the definitions in the second step of level 1, so
 * the two places should change together.
 */
const R_FIL = t(
  'یہ اپنا معنی خود بتاتا ہے اور اس میں تین زمانوں میں سے کوئی زمانہ ہے',
  'It gives its meaning by itself, together with one of the three times',
);
/**
 * Set apart from the other two by its first condition: the word gives no meaning on its own, so
 * the question of time does not arise.
 */
const R_HARF = t(
  'یہ دوسرے کلمے سے ملے بغیر اپنا معنی نہیں بتاتا',
  'It gives no meaning of its own until it is joined to another word',
);
/**
 * Shows all three reasons in the same order and varies only which is right. The argument has to be
 * one of the three, or no reason would be marked. With R_FIL the flags are false, true, false.
 */
const kindReason = (right: CopyPair<string>): QuestionDef['reason'] => ({
  title: WHY,
  choices: choose([R_ISM, R_FIL, R_HARF], right),
});

/**
 * The choices under this question hold one word of each kind, so there is one right answer. The
 * reason passed along has to match the question: this one goes with R_ISM.
 */
const WHICH_ISM = t('ان میں سے اسم کون سا ہے؟', 'Which of these is a noun (ism)?');
/**
 * Asked twice in level 1, once with the past جَلَسَ and once with the present يَشْرَبُ as the
 * answer, and both take R_FIL as their reason.
 */
const WHICH_FIL = t('ان میں سے فعل کون سا ہے؟', "Which of these is a verb (fi'l)?");
/**
 * Goes with R_HARF. The answers are مِنْ and لَمْ, a preposition and a negating particle, so the
 * question does not rest on prepositions alone.
 */
const WHICH_HARF = t('ان میں سے حرف کون سا ہے؟', 'Which of these is a particle (harf)?');

/**
 * The lessons hold 10, 6 and 7 questions. The first is at the upper limit of 10 that
 * content.test.ts allows, so a further question needs another place. The coloured-word lesson
 * marks three different words of one sentence in turn, which gives the answers noun, verb and
 * particle for the same text.
 */
const level1: LevelDef = {
  title: t('کلمہ اور اس کی تین قسمیں', 'The word and its three kinds'),
  steps: [
    {
      question: t('کلمہ کسے کہتے ہیں؟', 'What is a word (kalima)?'),
      answer: t(
        'کلمہ وہ مفرد لفظ ہے جو کسی معنی کے لیے وضع کیا گیا ہو، جیسے رَجُلٌ (مرد)۔',
        'A word (kalima) is a single utterance made to carry a meaning, such as رَجُلٌ (a man).',
      ),
      kinds: [
        t('لفظ: جو زبان سے بولا جائے', 'Utterance: something spoken with the tongue'),
        t('مفرد: ایک ہی لفظ ہو، کئی لفظوں کا مجموعہ نہ ہو', 'Single: one word, not a group of words'),
        t('موضوع: جس کا کوئی معنی مقرر ہو', 'Made for a meaning: it has a fixed meaning'),
      ],
    },
    {
      question: t('کلمہ کی کتنی قسمیں ہیں؟', 'How many kinds of word are there?'),
      answer: t(
        'کلمہ کی تین قسمیں ہیں: اسم، فعل اور حرف۔',
        "There are three kinds of word: the noun (ism), the verb (fi'l) and the particle (harf).",
      ),
      kinds: [
        t(
          'اسم: جو اپنا معنی خود بتائے اور اس میں کوئی زمانہ نہ ہو، جیسے كِتَابٌ، زَيْدٌ',
          'Noun: gives its meaning by itself, with no time in it, e.g. كِتَابٌ, زَيْدٌ',
        ),
        t(
          'فعل: جو اپنا معنی خود بتائے اور اس میں ماضی، حال یا مستقبل کا زمانہ ہو، جیسے ذَهَبَ، يَكْتُبُ',
          'Verb: gives its meaning by itself, with a past, present or future time, e.g. ذَهَبَ, يَكْتُبُ',
        ),
        t(
          'حرف: جو دوسرے کلمے سے ملے بغیر اپنا معنی نہ بتائے، جیسے مِنْ، فِي، عَلَى',
          'Particle: gives its meaning only when joined to another word, e.g. مِنْ, فِي, عَلَى',
        ),
      ],
    },
    {
      question: t('کلام (جملہ) کسے کہتے ہیں؟', 'What is a sentence (kalam)?'),
      answer: t(
        'دو یا زیادہ کلمے مل کر ایسی پوری بات بتائیں کہ سننے والے کو فائدہ ہو، تو وہ کلام یا جملہ ہے، جیسے زَيْدٌ قَائِمٌ (زید کھڑا ہے)۔',
        'Two or more words that together tell a complete thing the listener can rest on form a sentence, e.g. زَيْدٌ قَائِمٌ (Zayd is standing).',
      ),
      kinds: [
        t(
          'مرکبِ تام: جس پر بات پوری ہو جائے، جیسے زَيْدٌ قَائِمٌ',
          'Complete phrase: the statement is finished, e.g. زَيْدٌ قَائِمٌ',
        ),
        t(
          'مرکبِ ناقص: جس پر بات پوری نہ ہو، جیسے غُلَامُ زَيْدٍ',
          'Incomplete phrase: the statement is not finished, e.g. غُلَامُ زَيْدٍ',
        ),
      ],
    },
  ],
  lessons: [
    {
      title: t('اسم، فعل یا حرف؟', 'Noun, verb or particle?'),
      questions: [
        q('كِتَابٌ', choose([ISM, FIL, HARF], ISM)),
        q('ذَهَبَ', choose([ISM, FIL, HARF], FIL)),
        q('فِي', choose([ISM, FIL, HARF], HARF)),
        q('مَسْجِدٌ', choose([ISM, FIL, HARF], ISM)),
        q('يَكْتُبُ', choose([ISM, FIL, HARF], FIL)),
        q('عَلَى', choose([ISM, FIL, HARF], HARF)),
        q('اُكْتُبْ', choose([ISM, FIL, HARF], FIL)),
        q('رَجُلٌ', choose([ISM, FIL, HARF], ISM)),
        q('مِنْ', choose([ISM, FIL, HARF], HARF)),
        q('قَلَمٌ', choose([ISM, FIL, HARF], ISM)),
      ],
    },
    {
      title: t('کلمہ اور اس کی پہچان', 'The word and why it is so'),
      withReason: true,
      questions: [
        q(WHICH_ISM, choose(['بَيْتٌ', 'نَصَرَ', 'إِلَى'], 'بَيْتٌ'), kindReason(R_ISM)),
        q(WHICH_FIL, choose(['مَجْلِسٌ', 'جَلَسَ', 'عَنْ'], 'جَلَسَ'), kindReason(R_FIL)),
        q(WHICH_HARF, choose(['كِتَابٌ', 'قَرَأَ', 'مِنْ'], 'مِنْ'), kindReason(R_HARF)),
        q(WHICH_FIL, choose(['يَشْرَبُ', 'مَاءٌ', 'فِي'], 'يَشْرَبُ'), kindReason(R_FIL)),
        q(WHICH_ISM, choose(['عَلِمَ', 'عَلَى', 'عِلْمٌ'], 'عِلْمٌ'), kindReason(R_ISM)),
        q(WHICH_HARF, choose(['قَلَمٌ', 'لَمْ', 'لَعِبَ'], 'لَمْ'), kindReason(R_HARF)),
      ],
    },
    {
      title: t('رنگین کلمہ کی قسم', 'Kind of the coloured word'),
      html: true,
      questions: [
        q(marked('ذَهَبَ', 'الْوَلَدُ', 'إِلَى الْمَدْرَسَةِ'), choose([ISM, FIL, HARF], ISM)),
        q(marked('', 'ذَهَبَ', 'الْوَلَدُ إِلَى الْمَدْرَسَةِ'), choose([ISM, FIL, HARF], FIL)),
        q(marked('ذَهَبَ الْوَلَدُ', 'إِلَى', 'الْمَدْرَسَةِ'), choose([ISM, FIL, HARF], HARF)),
        q(marked('الْكِتَابُ', 'عَلَى', 'الْمَكْتَبِ'), choose([ISM, FIL, HARF], HARF)),
        q(marked('', 'يَقْرَأُ', 'الطَّالِبُ الْقُرْآنَ'), choose([ISM, FIL, HARF], FIL)),
        q(marked('اللّٰهُ', 'رَحِيمٌ'), choose([ISM, FIL, HARF], ISM)),
        q(marked('', 'هَلْ', 'تَعْرِفُ زَيْدًا؟'), choose([ISM, FIL, HARF], HARF)),
      ],
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// Level 2: signs of the noun, the verb and the particle

const S_AL = t('شروع میں ال', 'al- at its start');
/**
 * A sign of the noun, right for قَلَمٌ and كِتَابٌ. It can stand as a wrong choice beside S_AL
 * because a noun that takes al- has no tanwin.
 */
const S_TANWIN = t('آخر میں تنوین', 'Tanwin at its end');
/**
 * Right together with S_AL for الْمَسْجِدِ after إِلَى, the one question in these levels with two
 * right choices. Elsewhere it is a wrong choice, for قَامَتْ.
 */
const S_JARR_PARTICLE = t('اس پر حرفِ جر داخل ہے', 'A preposition (harf jarr) comes before it');
/**
 * This sign is a separate word, so in the coloured-word lesson قَدْ stands in front of the
 * coloured part and only the verb أَفْلَحَ is marked.
 */
const S_QAD = t('شروع میں قَدْ', 'قَدْ before it');
/**
 * Unlike قَدْ and سَوْفَ, this letter is written as part of the verb, so it lies inside the word
 * shown, as in سَيَقُولُ, سَنَكْتُبُ and سَيَعْلَمُونَ.
 */
const S_SIN = t('شروع میں سین', 'The letter sin before it');
/**
 * A separate word like قَدْ. It is right for تَعْلَمُونَ, where سَوْفَ belongs to the uncoloured
 * text in front, and a wrong choice for the noun الْمَسْجِدُ.
 */
const S_SAWFA = t('شروع میں سَوْفَ', 'سَوْفَ before it');
/**
 * A sign of the past-tense verb, right for قَامَتْ, كَتَبَتْ and قَالَتْ. It sits at the end of
 * the word, the same place as tanwin, which is offered as a wrong choice in all three questions.
 */
const S_TA = t('آخر میں تائے تانیث ساکنہ', 'The silent feminine ta at its end');
/**
 * Heads the second step of all seven reason questions in level 2. The first step settles the kind
 * of word, and this one asks what gave it away.
 */
const BY_WHICH_SIGN = t('کس علامت سے؟', 'By which sign?');

/**
 * The lessons hold 8, 7 and 7 questions and turn the subject round: first from a sign to its kind
 * of word, then from a word to its kind and sign, then straight to the sign. The texts of the
 * first lesson are pairs and are translated. Those of the second are plain strings, so they are
 * flagged Arabic and must carry their harakat to pass the content test.
 */
const level2: LevelDef = {
  title: t('اسم، فعل اور حرف کی علامات', 'Signs of the noun, the verb and the particle'),
  steps: [
    {
      question: t('اسم کی علامات کیا ہیں؟', 'What are the signs of the noun?'),
      answer: t(
        'جس کلمے میں ان میں سے کوئی علامت ہو وہ اسم ہے۔',
        'A word that shows any one of these signs is a noun.',
      ),
      kinds: [
        t('شروع میں ال ہونا، جیسے الْحَمْدُ', 'It takes al-, e.g. الْحَمْدُ'),
        t('آخر میں تنوین ہونا، جیسے كِتَابٌ', 'It takes tanwin, e.g. كِتَابٌ'),
        t('اس پر حرفِ جر داخل ہونا، جیسے فِي الْبَيْتِ', 'A preposition comes before it, e.g. فِي الْبَيْتِ'),
        t('اس کا مجرور ہونا، جیسے غُلَامُ زَيْدٍ', 'It is in the genitive (jarr), e.g. غُلَامُ زَيْدٍ'),
        t('اسے پکارا جانا (ندا)، جیسے يَا زَيْدُ', 'It is called upon (nida), e.g. يَا زَيْدُ'),
      ],
    },
    {
      question: t('فعل کی علامات کیا ہیں؟', 'What are the signs of the verb?'),
      answer: t(
        'جس کلمے میں ان میں سے کوئی علامت ہو وہ فعل ہے۔',
        'A word that shows any one of these signs is a verb.',
      ),
      kinds: [
        t('شروع میں قَدْ ہونا، جیسے قَدْ قَامَ', 'قَدْ before it, e.g. قَدْ قَامَ'),
        t('شروع میں سین ہونا، جیسے سَيَقُولُ', 'The letter sin before it, e.g. سَيَقُولُ'),
        t('شروع میں سَوْفَ ہونا، جیسے سَوْفَ تَعْلَمُونَ', 'سَوْفَ before it, e.g. سَوْفَ تَعْلَمُونَ'),
        t('آخر میں تائے تانیث ساکنہ ہونا، جیسے قَامَتْ', 'The silent feminine ta at its end, e.g. قَامَتْ'),
        t('اس پر لَمْ داخل ہونا، جیسے لَمْ يَذْهَبْ', 'لَمْ before it, e.g. لَمْ يَذْهَبْ'),
      ],
    },
    {
      question: t('حرف کی علامت کیا ہے؟', 'What is the sign of the particle?'),
      answer: t(
        'حرف کی اپنی کوئی علامت نہیں: جس کلمے میں نہ اسم کی علامت ہو نہ فعل کی، وہ حرف ہے۔',
        'The particle has no sign of its own: a word that shows no sign of the noun and none of the verb is a particle.',
      ),
      kinds: [
        t('جیسے هَلْ، فِي، لَمْ', 'e.g. هَلْ, فِي, لَمْ'),
        t('اس پر نہ ال آتا ہے نہ تنوین', 'It takes neither al- nor tanwin'),
        t('اس سے پہلے نہ قَدْ آتا ہے نہ سین', 'Neither قَدْ nor sin comes before it'),
      ],
    },
  ],
  lessons: [
    {
      title: t('علامت کس کی ہے؟', 'Whose sign is it?'),
      questions: [
        q(
          t('تنوین کس کی علامت ہے؟', 'Tanwin is a sign of which kind of word?'),
          choose([ISM, FIL, HARF], ISM),
        ),
        q(t('قَدْ کس کی علامت ہے؟', 'قَدْ is a sign of which kind of word?'), choose([ISM, FIL, HARF], FIL)),
        q(t('ال کس کی علامت ہے؟', 'al- is a sign of which kind of word?'), choose([ISM, FIL, HARF], ISM)),
        q(
          t('سین اور سَوْفَ کس کی علامت ہیں؟', 'sin and سَوْفَ are signs of which kind of word?'),
          choose([ISM, FIL, HARF], FIL),
        ),
        q(
          t('حرفِ جر کا داخل ہونا کس کی علامت ہے؟', 'A preposition before a word is a sign of which kind?'),
          choose([ISM, FIL, HARF], ISM),
        ),
        q(
          t(
            'تائے تانیث ساکنہ (جیسے قَامَتْ میں) کس کی علامت ہے؟',
            'The silent feminine ta (as in قَامَتْ) is a sign of which kind?',
          ),
          choose([ISM, FIL, HARF], FIL),
        ),
        q(
          t(
            'جس کلمے میں نہ اسم کی علامت ہو نہ فعل کی، وہ کیا ہے؟',
            'A word with no sign of the noun and none of the verb is a…',
          ),
          choose([ISM, FIL, HARF], HARF),
        ),
        q(
          t('کلمے کا مجرور ہونا کس کی علامت ہے؟', 'Being in the genitive (jarr) is a sign of which kind?'),
          choose([ISM, FIL, HARF], ISM),
        ),
      ],
    },
    {
      title: t('کلمہ اور اس کی علامت', 'The word and its sign'),
      withReason: true,
      questions: [
        q('الرَّحْمٰنُ', choose([ISM, FIL, HARF], ISM), {
          title: BY_WHICH_SIGN,
          choices: choose([S_AL, S_TA, S_SIN], S_AL),
        }),
        q('سَيَقُولُ', choose([ISM, FIL, HARF], FIL), {
          title: BY_WHICH_SIGN,
          choices: choose([S_TANWIN, S_SIN, S_AL], S_SIN),
        }),
        q('قَلَمٌ', choose([ISM, FIL, HARF], ISM), {
          title: BY_WHICH_SIGN,
          choices: choose([S_QAD, S_TA, S_TANWIN], S_TANWIN),
        }),
        q('قَامَتْ', choose([ISM, FIL, HARF], FIL), {
          title: BY_WHICH_SIGN,
          choices: choose([S_TA, S_TANWIN, S_JARR_PARTICLE], S_TA),
        }),
        q('الْمَسْجِدُ', choose([ISM, FIL, HARF], ISM), {
          title: BY_WHICH_SIGN,
          choices: choose([S_SAWFA, S_AL, S_TA], S_AL),
        }),
        q('سَنَكْتُبُ', choose([ISM, FIL, HARF], FIL), {
          title: BY_WHICH_SIGN,
          choices: choose([S_AL, S_TANWIN, S_SIN], S_SIN),
        }),
        q('كَتَبَتْ', choose([ISM, FIL, HARF], FIL), {
          title: BY_WHICH_SIGN,
          choices: choose([S_TANWIN, S_TA, S_AL], S_TA),
        }),
      ],
    },
    {
      title: t('رنگین کلمہ میں کون سی علامت ہے؟', 'Which sign does the coloured word show?'),
      html: true,
      questions: [
        q(marked('قَدْ', 'أَفْلَحَ', 'الْمُؤْمِنُونَ'), choose([S_AL, S_QAD, S_TANWIN], S_QAD)),
        q(marked('', 'الْحَمْدُ', 'لِلّٰهِ'), choose([S_AL, S_TANWIN, S_SIN], S_AL)),
        q(marked('كَلَّا', 'سَيَعْلَمُونَ'), choose([S_TA, S_SIN, S_AL], S_SIN)),
        q(marked('ذَهَبْتُ إِلَى', 'الْمَسْجِدِ'), choose([S_AL, S_SIN, S_JARR_PARTICLE, S_TA], S_AL, S_JARR_PARTICLE)),
        q(marked('', 'قَالَتْ', 'فَاطِمَةُ'), choose([S_TANWIN, S_TA, S_QAD], S_TA)),
        q(marked('هٰذَا', 'كِتَابٌ'), choose([S_QAD, S_AL, S_TANWIN], S_TANWIN)),
        q(marked('كَلَّا سَوْفَ', 'تَعْلَمُونَ'), choose([S_SAWFA, S_TA, S_AL], S_SAWFA)),
      ],
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// Level 3: mu'rab and mabni

const WHICH_MURAB = t('ان میں سے معرب کون سا ہے؟', "Which of these is mu'rab?");
/**
 * The choices under it must contain one indeclinable word only. يَنْصُرُ and نَاصِرٌ can stand
 * beside نَصَرَ because the present tense and the ordinary noun are both mu'rab.
 */
const WHICH_MABNI = t('ان میں سے مبنی کون سا ہے؟', 'Which of these is mabni?');
/**
 * Right for يَذْهَبُ. As a general rule it has the exception named in the first step, so it would
 * not do as the reason for a form such as يَكْتُبْنَ.
 */
const R_MUDARI = t(
  'یہ فعلِ مضارع ہے، اور مضارع معرب ہے',
  "It is a present-tense verb (mudari'), and the mudari' is mu'rab",
);
/**
 * Right for نَصَرَ. For يَذْهَبُ it is a wrong choice: the rule itself holds, but that word is not
 * a past-tense verb.
 */
const R_MADI = t('یہ فعلِ ماضی ہے، اور ماضی مبنی ہے', 'It is a past-tense verb (madi), and the madi is mabni');
/**
 * Right for اِجْلِسْ, whose other two choices come from the same root, so the form of the word
 * decides and not its meaning.
 */
const R_AMR = t('یہ فعلِ امر ہے، اور امر مبنی ہے', 'It is an imperative (amr), and the amr is mabni');
/**
 * Right for عَلَى. The same wording is a wrong reason for يَذْهَبُ and الْوَلَدُ, since neither of
 * them is a particle.
 */
const R_ALL_HURUF = t('یہ حرف ہے، اور تمام حروف مبنی ہیں', 'It is a particle, and every particle is mabni');
/**
 * Right for أَنْتَ, which stands between two nouns with tanwin in that question.
 */
const R_DAMIR = t('یہ ضمیر ہے، اور ضمیریں مبنی ہیں', 'It is a pronoun, and pronouns are mabni');
/**
 * Gives the test for a mu'rab word and not a word class. Its examples use الْوَلَدُ itself, so it
 * fits as the right reason for that word; another noun would need examples of its own.
 */
const R_CHANGES = t(
  'اس کا آخر عامل بدلنے سے بدلتا ہے: جَاءَ الْوَلَدُ، رَأَيْتُ الْوَلَدَ',
  'Its ending changes as the governing word changes: جَاءَ الْوَلَدُ, رَأَيْتُ الْوَلَدَ',
);
/**
 * A false statement that serves as a wrong choice and must not be passed to choose as right:
 * كِتَابٌ and رَجُلٌ have tanwin and are marked mu'rab in the first lesson.
 */
const R_TANWIN_MABNI = t('اس کے آخر میں تنوین ہے، اس لیے مبنی ہے', 'It has tanwin, so it is mabni');
/**
 * A wrong choice too. It contradicts the second step of this level, which lists demonstratives
 * among the mabni words, and the lessons mark هٰذَا as mabni.
 */
const R_ISHARA_MURAB = t(
  'یہ اسمِ اشارہ ہے، اور اسمِ اشارہ معرب ہے',
  "It is a demonstrative, and demonstratives are mu'rab",
);

/**
 * The lessons hold 10, 6 and 8 questions. The first and third offer just two choices, the fewest
 * the content test accepts, so neither MURAB nor MABNI can be taken out of a list. In the reason
 * lesson the wrong reasons are either false in themselves or true of some other kind of word.
 */
const level3: LevelDef = {
  title: t('معرب اور مبنی', "Mu'rab and mabni"),
  steps: [
    {
      question: t('معرب کسے کہتے ہیں؟', "What is a mu'rab word?"),
      answer: t(
        'معرب وہ کلمہ ہے جس کا آخر عامل بدلنے سے بدل جائے۔',
        "A mu'rab (declinable) word is one whose ending changes as the word governing it changes.",
      ),
      kinds: [
        t('جیسے جَاءَ زَيْدٌ، رَأَيْتُ زَيْدًا، مَرَرْتُ بِزَيْدٍ', 'e.g. جَاءَ زَيْدٌ, رَأَيْتُ زَيْدًا, مَرَرْتُ بِزَيْدٍ'),
        t('اکثر اسم معرب ہوتے ہیں', "Most nouns are mu'rab"),
        t(
          'فعلِ مضارع معرب ہے، جب اس کے ساتھ نونِ جمع مؤنث یا نونِ تاکید نہ ہو',
          "The present-tense verb (mudari') is mu'rab, unless the feminine plural nun or the nun of emphasis is attached",
        ),
      ],
    },
    {
      question: t('مبنی کسے کہتے ہیں؟', 'What is a mabni word?'),
      answer: t(
        'مبنی وہ کلمہ ہے جس کا آخر عامل بدلنے سے نہ بدلے، بلکہ ہمیشہ ایک حالت پر رہے۔',
        'A mabni (indeclinable) word is one whose ending never changes, whatever governs it.',
      ),
      kinds: [
        t('تمام حروف مبنی ہیں، جیسے مِنْ، إِلَى', 'Every particle is mabni, e.g. مِنْ, إِلَى'),
        t(
          'فعلِ ماضی اور فعلِ امر مبنی ہیں، جیسے ضَرَبَ، اِضْرِبْ',
          'The past verb and the imperative are mabni, e.g. ضَرَبَ, اِضْرِبْ',
        ),
        t('ضمیریں مبنی ہیں، جیسے هُوَ، أَنْتَ', 'Pronouns are mabni, e.g. هُوَ, أَنْتَ'),
        t(
          'اسمائے اشارہ، اسمائے موصولہ اور اکثر اسمائے استفہام مبنی ہیں، جیسے هٰذَا، الَّذِي، مَنْ',
          'Demonstratives, relative nouns and most question nouns are mabni, e.g. هٰذَا, الَّذِي, مَنْ',
        ),
      ],
    },
    {
      question: t('عامل کسے کہتے ہیں؟', 'What is a governing word (amil)?'),
      answer: t(
        'عامل وہ ہے جس کی وجہ سے کلمے کے آخر میں رفع، نصب، جر یا جزم آئے۔',
        "The amil is what brings raf', nasb, jarr or jazm to the end of a word.",
      ),
      kinds: [
        t('جَاءَ زَيْدٌ: جَاءَ عامل ہے، اور زَيْدٌ مرفوع ہے', 'جَاءَ زَيْدٌ: جَاءَ is the amil, and زَيْدٌ is nominative'),
        t('مَرَرْتُ بِزَيْدٍ: بِ عامل ہے، اور زَيْدٍ مجرور ہے', 'مَرَرْتُ بِزَيْدٍ: بِ is the amil, and زَيْدٍ is genitive'),
      ],
    },
  ],
  lessons: [
    {
      title: t('معرب یا مبنی؟', "Mu'rab or mabni?"),
      questions: [
        q('كِتَابٌ', choose([MURAB, MABNI], MURAB)),
        q('هُوَ', choose([MURAB, MABNI], MABNI)),
        q('كَتَبَ', choose([MURAB, MABNI], MABNI)),
        q('يَكْتُبُ', choose([MURAB, MABNI], MURAB)),
        q('هٰذَا', choose([MURAB, MABNI], MABNI)),
        q('فِي', choose([MURAB, MABNI], MABNI)),
        q('رَجُلٌ', choose([MURAB, MABNI], MURAB)),
        q('اُكْتُبْ', choose([MURAB, MABNI], MABNI)),
        q('الَّذِي', choose([MURAB, MABNI], MABNI)),
        q('الْمَسْجِدُ', choose([MURAB, MABNI], MURAB)),
      ],
    },
    {
      title: t('معرب اور مبنی کی پہچان', "Telling mu'rab from mabni"),
      withReason: true,
      questions: [
        q(WHICH_MURAB, choose(['ذَهَبَ', 'يَذْهَبُ', 'إِلَى'], 'يَذْهَبُ'), {
          title: WHY,
          choices: choose([R_MADI, R_MUDARI, R_ALL_HURUF], R_MUDARI),
        }),
        q(WHICH_MABNI, choose(['أَنْتَ', 'قَلَمٌ', 'بَيْتٌ'], 'أَنْتَ'), {
          title: WHY,
          choices: choose([R_TANWIN_MABNI, R_DAMIR, R_CHANGES], R_DAMIR),
        }),
        q(WHICH_MABNI, choose(['يَنْصُرُ', 'نَاصِرٌ', 'نَصَرَ'], 'نَصَرَ'), {
          title: WHY,
          choices: choose([R_MADI, R_MUDARI, R_TANWIN_MABNI], R_MADI),
        }),
        q(WHICH_MURAB, choose(['هٰذَا', 'الْوَلَدُ', 'مَنْ'], 'الْوَلَدُ'), {
          title: WHY,
          choices: choose([R_ISHARA_MURAB, R_ALL_HURUF, R_CHANGES], R_CHANGES),
        }),
        q(WHICH_MABNI, choose(['عَالِمٌ', 'يَعْلَمُ', 'عَلَى'], 'عَلَى'), {
          title: WHY,
          choices: choose([R_ALL_HURUF, R_MUDARI, R_CHANGES], R_ALL_HURUF),
        }),
        q(WHICH_MABNI, choose(['اِجْلِسْ', 'يَجْلِسُ', 'مَجْلِسٌ'], 'اِجْلِسْ'), {
          title: WHY,
          choices: choose([R_TANWIN_MABNI, R_MUDARI, R_AMR], R_AMR),
        }),
      ],
    },
    {
      title: t('رنگین کلمہ: معرب یا مبنی؟', "The coloured word: mu'rab or mabni?"),
      html: true,
      questions: [
        q(marked('جَاءَ', 'زَيْدٌ'), choose([MURAB, MABNI], MURAB)),
        q(marked('', 'هُوَ', 'عَالِمٌ'), choose([MURAB, MABNI], MABNI)),
        q(marked('رَأَيْتُ', 'الَّذِي', 'نَجَحَ'), choose([MURAB, MABNI], MABNI)),
        q(marked('', 'يَقُولُ', 'الْحَقَّ'), choose([MURAB, MABNI], MURAB)),
        q(marked('الطَّالِبَاتُ', 'يَكْتُبْنَ'), choose([MURAB, MABNI], MABNI)),
        q(marked('نَظَرْتُ إِلَى', 'السَّمَاءِ'), choose([MURAB, MABNI], MURAB)),
        q(marked('', 'كَتَبَ', 'الطَّالِبُ الدَّرْسَ'), choose([MURAB, MABNI], MABNI)),
        q(marked('', 'هٰذَا', 'قَلَمٌ'), choose([MURAB, MABNI], MABNI)),
      ],
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// Level 4: i'rab and its signs (the English copy opens straight on the lessons)

const DAMMA = t('ضمہ', 'Damma');
/**
 * The bare sign, and a different choice from the longer pair that explains the fatha of a diptote.
 * For أَبَاكَ it is wrong although the word is mansub, because the five nouns show nasb by alif.
 */
const FATHA = t('فتحہ', 'Fatha');
/**
 * Right as the basic sign of jarr, yet wrong for أَحْمَدَ, which is genitive with a fatha. That
 * question works only because the bare kasra is what a learner would expect there.
 */
const KASRA = t('کسرہ', 'Kasra');
/**
 * Right twice: as the basic sign of jazm and as the sign of يَذْهَبْ after لَمْ. No longer wording
 * is needed there because the verb shows the basic sign.
 */
const SUKUN = t('سکون', 'Sukun');
/**
 * Used in the first lesson only, where it is right for the sound masculine plural. The reason
 * lesson writes the waw with its cause, because the plural and the five nouns share the letter for
 * different reasons.
 */
const WAW = t('واؤ', 'Waw');
/**
 * In this bare form it is a wrong choice each time. The question on أَبَاكَ, where alif is the
 * answer, uses a longer pair that names the five nouns.
 */
const ALIF = t('الف', 'Alif');
/**
 * Right for the dual in nasb. It must not be listed beside the longer ya of the dual in the
 * question on الرَّجُلَيْنِ, since both would be correct and only one would be marked.
 */
const YA = t('یاء', 'Ya');
/**
 * A wrong choice in both questions that offer the four states: nouns and present-tense verbs each
 * take it, and the questions ask for the state that never comes.
 */
const RAF = t('رفع', "Raf'");
/**
 * Shared by nouns and present-tense verbs just as RAF is, so it is wrong in both of those
 * questions as well.
 */
const NASB = t('نصب', 'Nasb');
/**
 * The answer to which state a present-tense verb never takes, and a wrong choice in the same
 * question about the noun.
 */
const JARR = t('جر', 'Jarr');
/**
 * The mirror of JARR: it is the answer for the noun and a wrong choice for the verb.
 */
const JAZM = t('جزم', 'Jazm');
/**
 * Heads the second step once the state of the word has been chosen. The sign depends on the form
 * of the word as well as its state, so the same state can lead to different answers: رَأَيْتُ
 * الرَّجُلَيْنِ has ya and رَأَيْتُ الْمُسْلِمَاتِ has kasra.
 */
const ITS_SIGN = t('اس کی علامت کیا ہے؟', 'What is its sign?');
/**
 * Puts the same Arabic into an Urdu and an English question. The result is a pair, so the text is
 * not flagged Arabic although it quotes some. The word has to be given as it appears in the
 * sentence, vowels included, and nothing checks this. For بِأَحْمَدَ the word passed is أَحْمَدَ,
 * without the attached preposition.
 */
const irabOf = (sentence: string, word: string): CopyPair<string> =>
  t(`${sentence} میں ${word} کا اعراب کیا ہے؟`, `In ${sentence}, what is the i'rab of ${word}?`);

/**
 * The content test expects level 4 among those without English steps, so englishSteps has to stay
 * false here. The lessons hold 8, 8 and 7 questions. In the reason lesson most right signs are
 * written out twice, once in the list and once as the answer; the two must match to the letter in
 * both languages, or sameText finds no right choice.
 */
const level4: LevelDef = {
  title: t('اعراب اور اس کی علامات', "I'rab and its signs"),
  englishSteps: false,
  steps: [
    {
      question: t('اعراب کسے کہتے ہیں؟', "What is i'rab?"),
      answer: t(
        'عامل کے بدلنے سے کلمے کے آخر کا لفظاً یا تقدیراً بدل جانا اعراب ہے۔',
        "I'rab is the change at the end of a word, seen or implied, as the governing word changes.",
      ),
      kinds: [
        t('اعراب کی چار قسمیں ہیں: رفع، نصب، جر اور جزم', "There are four states: raf', nasb, jarr and jazm"),
        t('اسم میں رفع، نصب اور جر آتے ہیں، جزم نہیں آتا', "A noun takes raf', nasb and jarr, never jazm"),
        t(
          'فعلِ مضارع میں رفع، نصب اور جزم آتے ہیں، جر نہیں آتا',
          "A present-tense verb takes raf', nasb and jazm, never jarr",
        ),
      ],
    },
    {
      question: t('اعراب کی اصل علامات کیا ہیں؟', "What are the basic signs of i'rab?"),
      answer: t(
        'رفع کی اصل علامت ضمہ، نصب کی فتحہ، جر کی کسرہ اور جزم کی سکون ہے۔',
        "The basic sign of raf' is damma, of nasb fatha, of jarr kasra and of jazm sukun.",
      ),
      kinds: [
        t('رفع ضمہ سے: جَاءَ زَيْدٌ، يَذْهَبُ', "Raf' by damma: جَاءَ زَيْدٌ, يَذْهَبُ"),
        t('نصب فتحہ سے: رَأَيْتُ زَيْدًا، لَنْ يَذْهَبَ', 'Nasb by fatha: رَأَيْتُ زَيْدًا, لَنْ يَذْهَبَ'),
        t('جر کسرہ سے: مَرَرْتُ بِزَيْدٍ', 'Jarr by kasra: مَرَرْتُ بِزَيْدٍ'),
        t('جزم سکون سے: لَمْ يَذْهَبْ', 'Jazm by sukun: لَمْ يَذْهَبْ'),
      ],
    },
    {
      question: t('نائب علامات کیا ہیں؟', 'What are the substitute signs?'),
      answer: t(
        'بعض کلمات میں اعراب اصل علامت کے بجائے کسی دوسری حرکت یا حرف سے ہوتا ہے۔',
        "In some words the i'rab is shown by another vowel or by a letter instead of the basic sign.",
      ),
      kinds: [
        t(
          'تثنیہ: رفع الف سے، نصب اور جر یاء سے، جیسے جَاءَ الرَّجُلَانِ، رَأَيْتُ الرَّجُلَيْنِ',
          "Dual: raf' by alif, nasb and jarr by ya, e.g. جَاءَ الرَّجُلَانِ, رَأَيْتُ الرَّجُلَيْنِ",
        ),
        t(
          'جمع مذکر سالم: رفع واؤ سے، نصب اور جر یاء سے، جیسے جَاءَ الْمُسْلِمُونَ، رَأَيْتُ الْمُسْلِمِينَ',
          "Sound masculine plural: raf' by waw, nasb and jarr by ya, e.g. جَاءَ الْمُسْلِمُونَ, رَأَيْتُ الْمُسْلِمِينَ",
        ),
        t(
          'اسمائے خمسہ: رفع واؤ سے، نصب الف سے، جر یاء سے، جیسے جَاءَ أَبُوكَ، رَأَيْتُ أَبَاكَ، مَرَرْتُ بِأَبِيكَ',
          "The five nouns: raf' by waw, nasb by alif, jarr by ya, e.g. جَاءَ أَبُوكَ, رَأَيْتُ أَبَاكَ, مَرَرْتُ بِأَبِيكَ",
        ),
        t(
          'جمع مؤنث سالم: نصب کسرہ سے، جیسے رَأَيْتُ الْمُسْلِمَاتِ',
          'Sound feminine plural: nasb by kasra, e.g. رَأَيْتُ الْمُسْلِمَاتِ',
        ),
        t(
          'غیر منصرف: جر فتحہ سے، جیسے مَرَرْتُ بِأَحْمَدَ',
          'Diptote (ghayr munsarif): jarr by fatha, e.g. مَرَرْتُ بِأَحْمَدَ',
        ),
      ],
    },
  ],
  lessons: [
    {
      title: t('اعراب کی علامات', "The signs of i'rab"),
      questions: [
        q(
          t('رفع کی اصل علامت کیا ہے؟', "What is the basic sign of raf'?"),
          choose([DAMMA, FATHA, KASRA, SUKUN], DAMMA),
        ),
        q(
          t('نصب کی اصل علامت کیا ہے؟', 'What is the basic sign of nasb?'),
          choose([DAMMA, FATHA, KASRA, SUKUN], FATHA),
        ),
        q(
          t('جر کی اصل علامت کیا ہے؟', 'What is the basic sign of jarr?'),
          choose([DAMMA, FATHA, KASRA, SUKUN], KASRA),
        ),
        q(
          t('جزم کی اصل علامت کیا ہے؟', 'What is the basic sign of jazm?'),
          choose([DAMMA, FATHA, KASRA, SUKUN], SUKUN),
        ),
        q(
          t('کون سا اعراب اسم میں نہیں آتا؟', 'Which state never comes on a noun?'),
          choose([RAF, NASB, JARR, JAZM], JAZM),
        ),
        q(
          t('کون سا اعراب فعلِ مضارع میں نہیں آتا؟', 'Which state never comes on a present-tense verb?'),
          choose([RAF, NASB, JARR, JAZM], JARR),
        ),
        q(
          t(
            'جمع مذکر سالم حالتِ رفع میں کس علامت سے آتی ہے؟',
            "How is a sound masculine plural marked in raf'?",
          ),
          choose([WAW, ALIF, YA, DAMMA], WAW),
        ),
        q(
          t('تثنیہ حالتِ نصب میں کس علامت سے آتا ہے؟', 'How is a dual marked in nasb?'),
          choose([ALIF, YA, WAW, FATHA], YA),
        ),
      ],
    },
    {
      title: t('رنگین کلمہ کا اعراب', "I'rab of the coloured word"),
      html: true,
      questions: [
        q(marked('جَاءَ', 'الْمُعَلِّمُ'), choose([MARFU, MANSUB, MAJRUR], MARFU)),
        q(marked('رَأَيْتُ', 'الْمُعَلِّمَ'), choose([MARFU, MANSUB, MAJRUR], MANSUB)),
        q(marked('سَلَّمْتُ عَلَى', 'الْمُعَلِّمِ'), choose([MARFU, MANSUB, MAJRUR], MAJRUR)),
        q(marked('لَمْ', 'يَكْتُبْ', 'زَيْدٌ'), choose([MARFU, MANSUB, MAJZUM], MAJZUM)),
        q(marked('نَجَحَ', 'الْمُجْتَهِدُونَ'), choose([MARFU, MANSUB, MAJRUR], MARFU)),
        q(marked('أَكْرَمْتُ', 'الضَّيْفَيْنِ'), choose([MARFU, MANSUB, MAJRUR], MANSUB)),
        q(marked('سَلَّمْتُ عَلَى', 'أَبِيكَ'), choose([MARFU, MANSUB, MAJRUR], MAJRUR)),
        q(marked('لَنْ', 'يَذْهَبَ', 'الْوَلَدُ'), choose([MARFU, MANSUB, MAJZUM], MANSUB)),
      ],
    },
    {
      title: t('اعراب اور اس کی علامت', "I'rab and its sign"),
      withReason: true,
      questions: [
        q(irabOf('جَاءَ الْمُسْلِمُونَ', 'الْمُسْلِمُونَ'), choose([MARFU, MANSUB, MAJRUR], MARFU), {
          title: ITS_SIGN,
          choices: choose(
            [t('واؤ، کیونکہ جمع مذکر سالم ہے', 'Waw, as a sound masculine plural'), DAMMA, ALIF],
            t('واؤ، کیونکہ جمع مذکر سالم ہے', 'Waw, as a sound masculine plural'),
          ),
        }),
        q(irabOf('رَأَيْتُ الرَّجُلَيْنِ', 'الرَّجُلَيْنِ'), choose([MARFU, MANSUB, MAJRUR], MANSUB), {
          title: ITS_SIGN,
          choices: choose(
            [FATHA, t('یاء، کیونکہ تثنیہ ہے', 'Ya, as a dual'), ALIF],
            t('یاء، کیونکہ تثنیہ ہے', 'Ya, as a dual'),
          ),
        }),
        q(irabOf('مَرَرْتُ بِأَحْمَدَ', 'أَحْمَدَ'), choose([MARFU, MANSUB, MAJRUR], MAJRUR), {
          title: ITS_SIGN,
          choices: choose(
            [KASRA, t('فتحہ، کیونکہ غیر منصرف ہے', 'Fatha, as a diptote'), YA],
            t('فتحہ، کیونکہ غیر منصرف ہے', 'Fatha, as a diptote'),
          ),
        }),
        q(irabOf('رَأَيْتُ الْمُسْلِمَاتِ', 'الْمُسْلِمَاتِ'), choose([MARFU, MANSUB, MAJRUR], MANSUB), {
          title: ITS_SIGN,
          choices: choose(
            [t('کسرہ، کیونکہ جمع مؤنث سالم ہے', 'Kasra, as a sound feminine plural'), FATHA, YA],
            t('کسرہ، کیونکہ جمع مؤنث سالم ہے', 'Kasra, as a sound feminine plural'),
          ),
        }),
        q(irabOf('جَاءَ أَبُوكَ', 'أَبُوكَ'), choose([MARFU, MANSUB, MAJRUR], MARFU), {
          title: ITS_SIGN,
          choices: choose(
            [DAMMA, ALIF, t('واؤ، کیونکہ اسمائے خمسہ میں سے ہے', 'Waw, as one of the five nouns')],
            t('واؤ، کیونکہ اسمائے خمسہ میں سے ہے', 'Waw, as one of the five nouns'),
          ),
        }),
        q(irabOf('لَمْ يَذْهَبْ', 'يَذْهَبْ'), choose([MARFU, MANSUB, MAJZUM], MAJZUM), {
          title: ITS_SIGN,
          choices: choose([SUKUN, KASRA, FATHA], SUKUN),
        }),
        q(irabOf('رَأَيْتُ أَبَاكَ', 'أَبَاكَ'), choose([MARFU, MANSUB, MAJRUR], MANSUB), {
          title: ITS_SIGN,
          choices: choose(
            [FATHA, t('الف، کیونکہ اسمائے خمسہ میں سے ہے', 'Alif, as one of the five nouns'), YA],
            t('الف، کیونکہ اسمائے خمسہ میں سے ہے', 'Alif, as one of the five nouns'),
          ),
        }),
      ],
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// Level 5: the nominal sentence, mubtada' and khabar

const WHICH_CORRECT = t('ان میں سے کون سا جملہ درست ہے؟', 'Which of these sentences is correct?');
/**
 * Right for الْبِنْتُ مُجْتَهِدَةٌ and for الْأُمُّ رَحِيمَةٌ. It names both gender and case
 * because the wrong sentences fail in either: الْبِنْتُ مُجْتَهِدٌ in gender, الْبِنْتَ
 * مُجْتَهِدَةً in case.
 */
const R_GENDER = t(
  'خبر جنس میں مبتدا کے مطابق ہے، اور دونوں مرفوع ہیں',
  'The khabar agrees with the mubtada in gender, and both are nominative',
);
/**
 * Its two halves answer the two wrong sentences: الطَّالِبَانِ حَاضِرٌ breaks the agreement in
 * number, and الطَّالِبَيْنِ حَاضِرَانِ has ya where the nominative needs alif.
 */
const R_NUMBER_DUAL = t(
  'خبر عدد میں مبتدا کے مطابق ہے (دونوں تثنیہ)، اور تثنیہ کا رفع الف سے ہے',
  "The khabar agrees with the mubtada in number (both dual), and the dual's raf' is by alif",
);
/**
 * Each wrong sentence in that question has one of its two words ending with ya in place of waw, so
 * the reason has to speak of both parts of the sentence.
 */
const R_PLURAL_WAW = t(
  'جمع مذکر سالم کا رفع واؤ سے ہے، اور مبتدا و خبر دونوں مرفوع ہیں',
  "The sound masculine plural's raf' is by waw, and mubtada and khabar are both nominative",
);
/**
 * Right for الْبَابُ مَفْتُوحٌ, where the wrong sentences change one ending each. It also holds
 * for the sentences answered by R_GENDER, R_NUMBER_DUAL and R_PLURAL_WAW, so it must not be
 * offered beside any of those, or a true reason would count as wrong.
 */
const R_BOTH_MARFU = t(
  'مبتدا اور خبر دونوں مرفوع ہوتے ہیں',
  'The mubtada and the khabar are both nominative',
);
/**
 * Right for الْوَلَدُ فِي الْبَيْتِ. It explains why the last word is genitive although the khabar
 * is otherwise said to be nominative.
 */
const R_SHIBH = t(
  'خبر جار مجرور ہے، اور حرفِ جر کے بعد اسم مجرور ہوتا ہے',
  'The khabar is a preposition with its noun, and a noun after a preposition is genitive',
);
/**
 * A false statement for use as a wrong choice. It would justify sentences such as الْبَابَ
 * مَفْتُوحٌ, and it is offered in five of the six questions of that lesson.
 */
const R_MUBTADA_MANSUB = t('مبتدا منصوب ہوتا ہے', 'The mubtada is accusative');
/**
 * Offered with R_KHABAR_MAJRUR where the wrong khabar is مُخْلِصِينَ, because an ending in ya can
 * be read as either case.
 */
const R_KHABAR_MANSUB = t('خبر منصوب ہوتی ہے', 'The khabar is accusative');
/**
 * False like its neighbours. It also fits the wrong sentence الْبَابُ مَفْتُوحٍ, whose last word
 * has the genitive ending.
 */
const R_KHABAR_MAJRUR = t('خبر مجرور ہوتی ہے', 'The khabar is genitive');
/**
 * Would justify الْبِنْتُ مُجْتَهِدٌ and الْأُمُّ رَحِيمٌ. It is a wrong choice in both questions
 * about gender.
 */
const R_KHABAR_MASC = t('خبر ہمیشہ مذکر ہوتی ہے', 'The khabar is always masculine');
/**
 * Would justify الطَّالِبَانِ حَاضِرٌ, and is contradicted by the dual and plural examples in the
 * third step of the level.
 */
const R_KHABAR_SINGULAR = t('خبر ہمیشہ واحد ہوتی ہے', 'The khabar is always singular');
/**
 * The opposite of what R_SHIBH says, and the mistake made in فِي الْبَيْتُ, one of the wrong
 * sentences of the same question.
 */
const R_AFTER_JARR_MARFU = t('حرفِ جر کے بعد اسم مرفوع ہوتا ہے', 'A noun after a preposition is nominative');

/**
 * Means a khabar that is neither a sentence nor a semi-sentence, so it is about structure and not
 * about number. It is right for نُورٌ in الْعِلْمُ نُورٌ.
 */
const KHABAR_MUFRAD = t('مفرد', 'A single word');
/**
 * Covers both sorts of sentence: the nominal أَبُوهُ كَرِيمٌ and the verbal يَقْرَأُ الدَّرْسَ are
 * each marked with it.
 */
const KHABAR_JUMLA = t('جملہ', 'A sentence');
/**
 * The wording names both forms because both are asked: عَلَى الْمَكْتَبِ is a preposition with its
 * noun, and تَحْتَ أَقْدَامِ begins with an adverb of place.
 */
const KHABAR_SHIBH = t(
  'شبہِ جملہ (ظرف یا جار مجرور)',
  'A semi-sentence (adverb of place or time, or preposition and noun)',
);
/**
 * Works as irabOf does: one Arabic sentence goes into both wordings, and the pair is not flagged
 * Arabic. The sentence must be nominal, since the question takes for granted that it has a khabar.
 */
const kindOfKhabar = (sentence: string): CopyPair<string> =>
  t(`${sentence} میں خبر کی قسم کیا ہے؟`, `In ${sentence}, what kind of khabar is there?`);

/**
 * Has four steps where the other levels here have three, and lessons of 7, 6 and 7 questions. In
 * the coloured-word lesson the same sentence, الْبَيْتُ وَاسِعٌ, is asked twice with a different
 * word marked, so the answer moves from mubtada' to khabar. The middle lesson offers whole
 * sentences as choices, and its wrong reasons are false rules that fit the wrong sentences.
 */
const level5: LevelDef = {
  title: t('جملہ اسمیہ: مبتدا اور خبر', "The nominal sentence: mubtada' and khabar"),
  steps: [
    {
      question: t('جملہ اسمیہ کسے کہتے ہیں؟', 'What is a nominal sentence?'),
      answer: t(
        'جملہ اسمیہ وہ جملہ ہے جس کا پہلا جزء اسم ہو، جیسے زَيْدٌ قَائِمٌ (زید کھڑا ہے)۔',
        'A nominal sentence (jumla ismiyya) is one whose first part is a noun, e.g. زَيْدٌ قَائِمٌ (Zayd is standing).',
      ),
      kinds: [
        t(
          'پہلا جزء مبتدا کہلاتا ہے: جس کے بارے میں بات کی جائے',
          "The first part is the mubtada': what the sentence is about",
        ),
        t(
          'دوسرا جزء خبر کہلاتا ہے: جو بات مبتدا کے بارے میں بتائی جائے',
          'The second part is the khabar: what is said about it',
        ),
      ],
    },
    {
      question: t('مبتدا اور خبر کا اعراب کیا ہے؟', "What is the i'rab of the mubtada' and the khabar?"),
      answer: t(
        'مبتدا اور خبر دونوں مرفوع ہوتے ہیں۔',
        "The mubtada' and the khabar are both marfu' (nominative).",
      ),
      kinds: [
        t('مبتدا اکثر معرفہ ہوتا ہے، جیسے الْكِتَابُ', "The mubtada' is usually definite, e.g. الْكِتَابُ"),
        t('خبر اکثر نکرہ ہوتی ہے، جیسے جَدِيدٌ', 'The khabar is usually indefinite, e.g. جَدِيدٌ'),
        t('الْكِتَابُ جَدِيدٌ: کتاب نئی ہے', 'الْكِتَابُ جَدِيدٌ: the book is new'),
      ],
    },
    {
      question: t('خبر مبتدا کے مطابق کیسے ہوتی ہے؟', "How does the khabar agree with the mubtada'?"),
      answer: t(
        'جب خبر صفت والا اسم ہو تو وہ جنس اور عدد میں مبتدا کے مطابق ہوتی ہے۔',
        "When the khabar is a describing noun it agrees with the mubtada' in gender and number.",
      ),
      kinds: [
        t('الْوَلَدُ مُجْتَهِدٌ', 'الْوَلَدُ مُجْتَهِدٌ: the boy is hard-working'),
        t('الْبِنْتُ مُجْتَهِدَةٌ', 'الْبِنْتُ مُجْتَهِدَةٌ: the girl is hard-working'),
        t('الْوَلَدَانِ مُجْتَهِدَانِ', 'الْوَلَدَانِ مُجْتَهِدَانِ: the two boys are hard-working'),
        t('الْمُعَلِّمُونَ مُجْتَهِدُونَ', 'الْمُعَلِّمُونَ مُجْتَهِدُونَ: the teachers are hard-working'),
      ],
    },
    {
      question: t('خبر کی کتنی قسمیں ہیں؟', 'What kinds of khabar are there?'),
      answer: t(
        'خبر کبھی مفرد ہوتی ہے، کبھی جملہ اور کبھی شبہِ جملہ۔',
        'The khabar may be a single word, a whole sentence, or a semi-sentence.',
      ),
      kinds: [
        t('مفرد: زَيْدٌ عَالِمٌ', 'Single word: زَيْدٌ عَالِمٌ'),
        t('جملہ: زَيْدٌ أَبُوهُ كَرِيمٌ', 'Sentence: زَيْدٌ أَبُوهُ كَرِيمٌ'),
        t(
          'شبہِ جملہ (ظرف یا جار مجرور): زَيْدٌ فِي الدَّارِ',
          'Semi-sentence (adverb or preposition and noun): زَيْدٌ فِي الدَّارِ',
        ),
      ],
    },
  ],
  lessons: [
    {
      title: t('رنگین کلمہ: مبتدا یا خبر؟', "The coloured word: mubtada' or khabar?"),
      html: true,
      questions: [
        q(marked('', 'الْبَيْتُ', 'وَاسِعٌ'), choose([MUBTADA, KHABAR, FAIL], MUBTADA)),
        q(marked('الْبَيْتُ', 'وَاسِعٌ'), choose([MUBTADA, KHABAR, FAIL], KHABAR)),
        q(marked('', 'اللّٰهُ', 'غَفُورٌ'), choose([MUBTADA, KHABAR, FAIL], MUBTADA)),
        q(marked('الطَّالِبَةُ', 'مُجْتَهِدَةٌ'), choose([MUBTADA, KHABAR, FAIL], KHABAR)),
        q(marked('', 'هٰذَا', 'كِتَابٌ'), choose([MUBTADA, KHABAR, FAIL], MUBTADA)),
        q(marked('مُحَمَّدٌ', 'رَسُولُ', 'اللّٰهِ'), choose([MUBTADA, KHABAR, FAIL], KHABAR)),
        q(marked('', 'الْمُسْلِمُونَ', 'إِخْوَةٌ'), choose([MUBTADA, KHABAR, FAIL], MUBTADA)),
      ],
    },
    {
      title: t('درست جملہ اسمیہ', 'The correct nominal sentence'),
      withReason: true,
      questions: [
        q(WHICH_CORRECT, choose(['الْبِنْتُ مُجْتَهِدٌ', 'الْبِنْتُ مُجْتَهِدَةٌ', 'الْبِنْتَ مُجْتَهِدَةً'], 'الْبِنْتُ مُجْتَهِدَةٌ'), {
          title: WHY,
          choices: choose([R_GENDER, R_MUBTADA_MANSUB, R_KHABAR_MASC], R_GENDER),
        }),
        q(WHICH_CORRECT, choose(['الطَّالِبَانِ حَاضِرَانِ', 'الطَّالِبَانِ حَاضِرٌ', 'الطَّالِبَيْنِ حَاضِرَانِ'], 'الطَّالِبَانِ حَاضِرَانِ'), {
          title: WHY,
          choices: choose([R_KHABAR_SINGULAR, R_NUMBER_DUAL, R_MUBTADA_MANSUB], R_NUMBER_DUAL),
        }),
        q(
          WHICH_CORRECT,
          choose(['الْمُعَلِّمُونَ مُخْلِصِينَ', 'الْمُعَلِّمِينَ مُخْلِصُونَ', 'الْمُعَلِّمُونَ مُخْلِصُونَ'], 'الْمُعَلِّمُونَ مُخْلِصُونَ'),
          { title: WHY, choices: choose([R_KHABAR_MANSUB, R_PLURAL_WAW, R_KHABAR_MAJRUR], R_PLURAL_WAW) },
        ),
        q(WHICH_CORRECT, choose(['الْبَابُ مَفْتُوحٌ', 'الْبَابَ مَفْتُوحٌ', 'الْبَابُ مَفْتُوحٍ'], 'الْبَابُ مَفْتُوحٌ'), {
          title: WHY,
          choices: choose([R_MUBTADA_MANSUB, R_KHABAR_MAJRUR, R_BOTH_MARFU], R_BOTH_MARFU),
        }),
        q(WHICH_CORRECT, choose(['الْوَلَدُ فِي الْبَيْتُ', 'الْوَلَدُ فِي الْبَيْتِ', 'الْوَلَدَ فِي الْبَيْتِ'], 'الْوَلَدُ فِي الْبَيْتِ'), {
          title: WHY,
          choices: choose([R_AFTER_JARR_MARFU, R_SHIBH, R_MUBTADA_MANSUB], R_SHIBH),
        }),
        q(WHICH_CORRECT, choose(['الْأُمُّ رَحِيمَةٌ', 'الْأُمُّ رَحِيمٌ', 'الْأُمَّ رَحِيمَةٌ'], 'الْأُمُّ رَحِيمَةٌ'), {
          title: WHY,
          choices: choose([R_KHABAR_MASC, R_GENDER, R_MUBTADA_MANSUB], R_GENDER),
        }),
      ],
    },
    {
      title: t('مبتدا، خبر اور خبر کی قسمیں', "Mubtada', khabar and the kinds of khabar"),
      questions: [
        q(kindOfKhabar('زَيْدٌ أَبُوهُ كَرِيمٌ'), choose([KHABAR_MUFRAD, KHABAR_JUMLA, KHABAR_SHIBH], KHABAR_JUMLA)),
        q(kindOfKhabar('الْعِلْمُ نُورٌ'), choose([KHABAR_MUFRAD, KHABAR_JUMLA, KHABAR_SHIBH], KHABAR_MUFRAD)),
        q(
          kindOfKhabar('الْكِتَابُ عَلَى الْمَكْتَبِ'),
          choose([KHABAR_MUFRAD, KHABAR_JUMLA, KHABAR_SHIBH], KHABAR_SHIBH),
        ),
        q(
          kindOfKhabar('الطَّالِبُ يَقْرَأُ الدَّرْسَ'),
          choose([KHABAR_MUFRAD, KHABAR_JUMLA, KHABAR_SHIBH], KHABAR_JUMLA),
        ),
        q(
          kindOfKhabar('الْجَنَّةُ تَحْتَ أَقْدَامِ الْأُمَّهَاتِ'),
          choose([KHABAR_MUFRAD, KHABAR_JUMLA, KHABAR_SHIBH], KHABAR_SHIBH),
        ),
        q(
          t('مبتدا اور خبر کا اعراب کیا ہوتا ہے؟', "What is the i'rab of the mubtada' and the khabar?"),
          choose(
            [
              t('دونوں مرفوع', 'Both nominative'),
              t('دونوں منصوب', 'Both accusative'),
              t('مبتدا مرفوع اور خبر منصوب', 'Mubtada nominative, khabar accusative'),
            ],
            t('دونوں مرفوع', 'Both nominative'),
          ),
        ),
        q(
          t('جملہ اسمیہ کا پہلا جزء کیا کہلاتا ہے؟', 'What is the first part of a nominal sentence called?'),
          choose([MUBTADA, KHABAR, FAIL], MUBTADA),
        ),
      ],
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// Level 6: the verbal sentence and the fa'il

const ISMIYYA = t('جملہ اسمیہ', 'Nominal sentence');
/**
 * The two kinds are told apart by how the sentence opens: يَحْفَظُ الطُّلَّابُ الْقُرْآنَ is
 * verbal, while الطُّلَّابُ يَحْفَظُونَ الْقُرْآنَ is nominal although it contains a verb. A
 * particle in front does not count, so قَدْ أَفْلَحَ الْمُؤْمِنُونَ is verbal.
 */
const FILIYYA = t('جملہ فعلیہ', 'Verbal sentence');
/**
 * Right for ذَهَبَ الْوَلَدُ, where the three sentences differ only in the last vowel and the
 * three reasons name one case each.
 */
const R_FAIL_MARFU = t('فاعل مرفوع ہوتا ہے', "The fa'il is nominative");
/**
 * The false rule behind ذَهَبَ الْوَلَدَ. It serves again in the question on مَرْيَمُ, where it
 * fits the wrong sentence قَامَتْ مَرْيَمَ.
 */
const R_FAIL_MANSUB = t('فاعل منصوب ہوتا ہے', "The fa'il is accusative");
/**
 * Completes the three cases for that question and fits the wrong sentence ذَهَبَ الْوَلَدِ.
 */
const R_FAIL_MAJRUR = t('فاعل مجرور ہوتا ہے', "The fa'il is genitive");
/**
 * Both conditions matter: the verb has to be feminine when the doer is truly feminine and nothing
 * stands between the two. قَامَتْ مَرْيَمُ meets both, which makes قَامَ مَرْيَمُ wrong.
 */
const R_FEMININE = t(
  'فاعل مؤنثِ حقیقی ہے اور فعل کے فوراً بعد آیا ہے، اس لیے فعل مؤنث آیا',
  "The fa'il is truly feminine and comes right after the verb, so the verb is feminine",
);
/**
 * Would justify قَامَ مَرْيَمُ. The third step of the level contradicts it with جَاءَتْ فَاطِمَةُ.
 */
const R_VERB_ALWAYS_MASC = t('فعل ہمیشہ مذکر ہوتا ہے', 'The verb is always masculine');
/**
 * Answers both wrong sentences at once: the singular verb rules out نَجَحُوا الْمُسْلِمُونَ, and
 * the waw rules out نَجَحَ الْمُسْلِمِينَ.
 */
const R_SINGULAR_VERB = t(
  'فاعل اسمِ ظاہر ہو تو فعل واحد رہتا ہے، اور جمع مذکر سالم کا رفع واؤ سے ہے',
  "With a noun as fa'il the verb stays singular, and the sound masculine plural's raf' is by waw",
);
/**
 * The false rule that leads to نَجَحُوا الْمُسْلِمُونَ. It holds for a verb that follows its noun,
 * as in الطُّلَّابُ يَحْفَظُونَ, but not for one that comes before it.
 */
const R_VERB_FOLLOWS_NUMBER = t(
  'فعل فاعل کے عدد کے مطابق جمع آتا ہے',
  "The verb takes the plural to match the fa'il",
);
/**
 * Fits the wrong sentence نَجَحَ الْمُسْلِمِينَ. For this plural, ya marks nasb and jarr, as level
 * 4 teaches.
 */
const R_FAIL_YA = t('فاعل یاء سے مرفوع ہوتا ہے', "The fa'il's raf' is by ya");
/**
 * Built like R_SINGULAR_VERB, but for two: the alif rules out الطَّالِبَيْنِ and the singular verb
 * rules out حَضَرَا.
 */
const R_DUAL_ALIF = t(
  'تثنیہ کا رفع الف سے ہے، اور فعل واحد رہتا ہے',
  "The dual's raf' is by alif, and the verb stays singular",
);
/**
 * A wrong choice that fits حَضَرَ الطَّالِبَيْنِ. Ya is the sign of the dual in nasb and jarr.
 */
const R_DUAL_YA = t('تثنیہ کا رفع یاء سے ہوتا ہے', "The dual's raf' is by ya");
/**
 * A wrong choice that fits حَضَرَا الطَّالِبَانِ, the dual counterpart of R_VERB_FOLLOWS_NUMBER.
 */
const R_VERB_DUAL = t('فاعل تثنیہ ہو تو فعل بھی تثنیہ آتا ہے', "A dual fa'il needs a dual verb");
/**
 * Right for جَاءَ أَبُوكَ. It joins two facts, the group the word belongs to and its role, because
 * the group decides the letter only once the case is known.
 */
const R_FIVE_NOUNS = t(
  'یہ اسمائے خمسہ میں سے ہے اور فاعل ہے، اس لیے واؤ سے مرفوع ہے',
  "It is one of the five nouns and the fa'il, so its raf' is by waw",
);
/**
 * Pairs with the wrong sentence جَاءَ أَبَاكَ: the letter does mark nasb in this word, but a doer
 * is not accusative.
 */
const R_FIVE_ALIF = t('فاعل الف سے منصوب ہوتا ہے', "The fa'il is accusative, by alif");
/**
 * Pairs with جَاءَ أَبِيكَ in the same way, so each of the three sentences has one reason that
 * speaks for it.
 */
const R_FIVE_YA = t('فاعل یاء سے مجرور ہوتا ہے', "The fa'il is genitive, by ya");
/**
 * Right for ذَهَبْتُ, where the doer is the ending تُ and not a separate word.
 */
const R_PRONOUN = t('فاعل کبھی ضمیرِ متصل ہوتا ہے', "The fa'il may be an attached pronoun");
/**
 * The false reason that goes with choosing ذَهَبَ, the verb part of the word, as the doer.
 */
const R_VERB_IS_FAIL = t('فعل خود فاعل ہوتا ہے', "The verb itself is the fa'il");
/**
 * Goes with the choice that says there is no doer, and is false for the same reason: the attached
 * pronoun fills that place.
 */
const R_NO_FAIL = t('جملہ فعلیہ میں فاعل نہیں ہوتا', "A verbal sentence has no fa'il");

/**
 * The lessons hold 7, 6 and 8 questions. The question on ذَهَبْتُ mixes both kinds of text in one
 * list: its first two choices are plain Arabic, the third is a pair that is translated and not
 * flagged Arabic. The last lesson sets sentences of similar content against each other, such as
 * ذَهَبَ زَيْدٌ and زَيْدٌ ذَاهِبٌ, so that word order decides.
 */
const level6: LevelDef = {
  title: t('جملہ فعلیہ اور فاعل', "The verbal sentence and the fa'il"),
  steps: [
    {
      question: t('جملہ فعلیہ کسے کہتے ہیں؟', 'What is a verbal sentence?'),
      answer: t(
        'جملہ فعلیہ وہ جملہ ہے جس کا پہلا جزء فعل ہو، جیسے ذَهَبَ زَيْدٌ (زید گیا)۔',
        "A verbal sentence (jumla fi'liyya) is one whose first part is a verb, e.g. ذَهَبَ زَيْدٌ (Zayd went).",
      ),
      kinds: [
        t('فعل: کام کو بتاتا ہے، جیسے ذَهَبَ', 'The verb tells the action, e.g. ذَهَبَ'),
        t('فاعل: کام کرنے والا، جیسے زَيْدٌ', "The fa'il is the one who does it, e.g. زَيْدٌ"),
        t('فعل فاعل سے پہلے آتا ہے', "The verb comes before its fa'il"),
      ],
    },
    {
      question: t('فاعل کسے کہتے ہیں؟', "What is the fa'il?"),
      answer: t(
        'فاعل وہ اسم ہے جو فعل کے بعد آئے اور فعل اسی کی طرف منسوب ہو۔ فاعل ہمیشہ مرفوع ہوتا ہے۔',
        "The fa'il is the noun after the verb to which the verb is ascribed. The fa'il is always marfu' (nominative).",
      ),
      kinds: [
        t('اسمِ ظاہر: جَاءَ الْمُعَلِّمُ', 'A noun: جَاءَ الْمُعَلِّمُ'),
        t('ضمیر: ذَهَبْتُ (تُ فاعل ہے)', "A pronoun: ذَهَبْتُ (the تُ is the fa'il)"),
        t('جمع مذکر سالم واؤ سے مرفوع: نَجَحَ الْمُسْلِمُونَ', "Sound masculine plural, marfu' by waw: نَجَحَ الْمُسْلِمُونَ"),
      ],
    },
    {
      question: t('فعل فاعل کے مطابق کیسے ہوتا ہے؟', "How does the verb agree with its fa'il?"),
      answer: t(
        'فاعل اسمِ ظاہر ہو تو فعل واحد ہی رہتا ہے، چاہے فاعل تثنیہ ہو یا جمع۔ فاعل مؤنثِ حقیقی ہو اور فعل کے فوراً بعد آئے تو فعل مؤنث لانا ضروری ہے۔',
        "When the fa'il is a noun the verb stays singular, even for a dual or plural fa'il. When the fa'il is truly feminine and comes right after the verb, the verb must be feminine.",
      ),
      kinds: [
        t('جَاءَ الرِّجَالُ: فاعل جمع ہے، فعل واحد', "جَاءَ الرِّجَالُ: the fa'il is plural, the verb singular"),
        t('حَضَرَ الطَّالِبَانِ: فاعل تثنیہ ہے، فعل واحد', "حَضَرَ الطَّالِبَانِ: the fa'il is dual, the verb singular"),
        t('جَاءَتْ فَاطِمَةُ: فاعل مؤنث ہے، فعل مؤنث', "جَاءَتْ فَاطِمَةُ: the fa'il is feminine, so is the verb"),
      ],
    },
  ],
  lessons: [
    {
      title: t('رنگین کلمہ: فعل، فاعل یا مبتدا؟', "The coloured word: verb, fa'il or mubtada'?"),
      html: true,
      questions: [
        q(marked('', 'كَتَبَ', 'الطَّالِبُ'), choose([FIL, FAIL, MUBTADA], FIL)),
        q(marked('كَتَبَ', 'الطَّالِبُ'), choose([FIL, FAIL, MUBTADA], FAIL)),
        q(marked('نَصَرَ', 'اللّٰهُ', 'الْمُؤْمِنِينَ'), choose([FIL, FAIL, MUBTADA], FAIL)),
        q(marked('', 'الطَّالِبُ', 'مُجْتَهِدٌ'), choose([FIL, FAIL, MUBTADA], MUBTADA)),
        q(marked('جَاءَتْ', 'فَاطِمَةُ'), choose([FIL, FAIL, MUBTADA], FAIL)),
        q(marked('', 'يَقْرَأُ', 'الْوَلَدُ الْقُرْآنَ'), choose([FIL, FAIL, MUBTADA], FIL)),
        q(marked('فَازَ', 'الْمُجْتَهِدُونَ'), choose([FIL, FAIL, MUBTADA], FAIL)),
      ],
    },
    {
      title: t('فاعل کا اعراب اور مطابقت', "The fa'il: its i'rab and agreement"),
      withReason: true,
      questions: [
        q(WHICH_CORRECT, choose(['ذَهَبَ الْوَلَدَ', 'ذَهَبَ الْوَلَدُ', 'ذَهَبَ الْوَلَدِ'], 'ذَهَبَ الْوَلَدُ'), {
          title: WHY,
          choices: choose([R_FAIL_MARFU, R_FAIL_MANSUB, R_FAIL_MAJRUR], R_FAIL_MARFU),
        }),
        q(WHICH_CORRECT, choose(['قَامَ مَرْيَمُ', 'قَامَتْ مَرْيَمَ', 'قَامَتْ مَرْيَمُ'], 'قَامَتْ مَرْيَمُ'), {
          title: WHY,
          choices: choose([R_VERB_ALWAYS_MASC, R_FEMININE, R_FAIL_MANSUB], R_FEMININE),
        }),
        q(WHICH_CORRECT, choose(['نَجَحَ الْمُسْلِمُونَ', 'نَجَحُوا الْمُسْلِمُونَ', 'نَجَحَ الْمُسْلِمِينَ'], 'نَجَحَ الْمُسْلِمُونَ'), {
          title: WHY,
          choices: choose([R_SINGULAR_VERB, R_VERB_FOLLOWS_NUMBER, R_FAIL_YA], R_SINGULAR_VERB),
        }),
        q(WHICH_CORRECT, choose(['حَضَرَ الطَّالِبَيْنِ', 'حَضَرَ الطَّالِبَانِ', 'حَضَرَا الطَّالِبَانِ'], 'حَضَرَ الطَّالِبَانِ'), {
          title: WHY,
          choices: choose([R_DUAL_YA, R_VERB_DUAL, R_DUAL_ALIF], R_DUAL_ALIF),
        }),
        q(WHICH_CORRECT, choose(['جَاءَ أَبُوكَ', 'جَاءَ أَبَاكَ', 'جَاءَ أَبِيكَ'], 'جَاءَ أَبُوكَ'), {
          title: WHY,
          choices: choose([R_FIVE_ALIF, R_FIVE_NOUNS, R_FIVE_YA], R_FIVE_NOUNS),
        }),
        q(
          t('ذَهَبْتُ میں فاعل کون سا ہے؟', "In ذَهَبْتُ, which is the fa'il?"),
          choose(['ذَهَبَ', 'تُ', t('اس جملے میں فاعل نہیں', "There is no fa'il here")], 'تُ'),
          { title: WHY, choices: choose([R_VERB_IS_FAIL, R_NO_FAIL, R_PRONOUN], R_PRONOUN) },
        ),
      ],
    },
    {
      title: t('جملہ اسمیہ یا فعلیہ؟', 'Nominal or verbal sentence?'),
      questions: [
        q('ذَهَبَ زَيْدٌ', choose([ISMIYYA, FILIYYA], FILIYYA)),
        q('زَيْدٌ ذَاهِبٌ', choose([ISMIYYA, FILIYYA], ISMIYYA)),
        q('خَلَقَ اللّٰهُ السَّمَاوَاتِ', choose([ISMIYYA, FILIYYA], FILIYYA)),
        q('اللّٰهُ خَالِقُ كُلِّ شَيْءٍ', choose([ISMIYYA, FILIYYA], ISMIYYA)),
        q('الْعِلْمُ نُورٌ', choose([ISMIYYA, FILIYYA], ISMIYYA)),
        q('يَحْفَظُ الطُّلَّابُ الْقُرْآنَ', choose([ISMIYYA, FILIYYA], FILIYYA)),
        q('الطُّلَّابُ يَحْفَظُونَ الْقُرْآنَ', choose([ISMIYYA, FILIYYA], ISMIYYA)),
        q('قَدْ أَفْلَحَ الْمُؤْمِنُونَ', choose([ISMIYYA, FILIYYA], FILIYYA)),
      ],
    },
  ],
};

/**
 * The order here fixes the level ids: content/build.ts puts these six in front of the levels of
 * chapters2 and numbers from 1, so level4 gets id 4. Moving an entry would change the ids that the
 * progress record goes by and break the content test, which looks for level 4 without English
 * steps.
 */
const LEVELS: LevelDef[] = [level1, level2, level3, level4, level5, level6];

/** Chapter levels 1-6 in both copies. */
export const chapterLevels1: CopyPair<LevelSource[]> = {
  ur: LEVELS.map((level) => levelIn(level, 'ur')),
  en: LEVELS.map((level) => levelIn(level, 'en')),
};

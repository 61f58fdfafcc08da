/*
 * Holds two quizzes of grammatical analysis as typed data and turns them into stored questions in
 * Urdu and English. Sentences are built when the module loads: small builders make steps from
 * shared term tables, and sentence builders join the steps to the Arabic text. copiesOf then walks
 * the same quiz objects once per language, down to the options. Ids and the place of the right
 * option come from positions, never from the language, which keeps the two copies aligned. The
 * tables must stand above the quizzes, because the builders read them while the quiz constants are
 * evaluated.
 */
import type { Lesson, Option, Question, SubQuestion } from '../../services/quizDatabase/types';
import type { CopyPair, LevelSource } from './source';

/**
 * Resolves to 'ur' | 'en', so a language added to CopyPair becomes a key that every Term must
 * supply.
 */
type Lang = keyof CopyPair<string>;
/** A text that differs between the copies. */
type Term = CopyPair<string>;
/** A choice: a grammatical term (translated) or an Arabic word of the sentence (the same in both copies). */
type Choice = Term | string;
/** One analysis step as authored: its prompt, the right choices and the plausible wrong ones. */
type Step = { ask: Term; right: Choice[]; wrong: Choice[] };
/**
 * The text is a plain string, not a Term, because both copies show the same Arabic sentence and
 * only the steps are translated. The order of the steps becomes the order and the ids of the
 * stored sub-questions.
 */
type Sentence = { text: string; steps: Step[] };
/**
 * There is no id here: levelsOf numbers a lesson from its place in the level. Moving a sentence
 * within its lesson changes its seed, and that can move the right option in its steps.
 */
type TarakeebLesson = { title: Term; sentences: Sentence[] };
/**
 * Lessons are numbered afresh in each level, so a lesson id is unique only within its level.
 */
type TarakeebLevel = { title: Term; lessons: TarakeebLesson[] };
/**
 * The order of the levels is the only record of their position, since the output type LevelSource
 * leaves the id out.
 */
type TarakeebQuiz = { title: Term; levels: TarakeebLevel[] };

/**
 * The satisfies check demands both languages for each entry yet keeps the exact keys, so a
 * mistyped ROLE name fails to compile. The English texts carry no article, because which() writes
 * "the" before them. The Urdu text of majrur is the same as that of CASE.jarr, so offering both in
 * one step would break the test for distinct labels.
 */
const ROLE = {
  mubtada: { ur: 'مبتدا', en: 'mubtada' },
  khabar: { ur: 'خبر', en: 'khabar' },
  fil: { ur: 'فعل', en: "fi'l (verb)" },
  fail: { ur: 'فاعل', en: "fa'il (doer)" },
  mafool: { ur: 'مفعول بہ', en: "maf'ul bihi (object)" },
  mudaf: { ur: 'مضاف', en: 'mudaf' },
  mudafIlayh: { ur: 'مضاف الیہ', en: 'mudaf ilayhi' },
  harfJarr: { ur: 'حرفِ جر', en: 'harf al-jarr (preposition)' },
  majrur: { ur: 'مجرور', en: 'majrur (the word after the preposition)' },
  zarf: { ur: 'ظرف', en: 'zarf (adverb of place or time)' },
  sifa: { ur: 'صفت (نعت)', en: "na't (adjective)" },
  mawsuf: { ur: 'موصوف (منعوت)', en: "man'ut (the noun described)" },
  ismKana: { ur: 'كَانَ کا اسم', en: 'ism of kana' },
  khabarKana: { ur: 'كَانَ کی خبر', en: 'khabar of kana' },
  ismInna: { ur: 'إِنَّ کا اسم', en: 'ism of inna' },
  khabarInna: { ur: 'إِنَّ کی خبر', en: 'khabar of inna' },
} satisfies Record<string, Term>;

/**
 * caseOf offers all of these entries in each question, so a new entry here becomes another wrong
 * choice in each case step. Three entries give one right and two wrong choices; a fifth entry
 * would pass the limit of four that the test sets.
 */
const CASE = {
  raf: { ur: 'مرفوع', en: "marfu' (nominative)" },
  nasb: { ur: 'منصوب', en: 'mansub (accusative)' },
  jarr: { ur: 'مجرور', en: 'majrur (genitive)' },
} satisfies Record<string, Term>;
/**
 * Taking the type from the table keeps the two in step: caseOf can only be given a key that has a
 * Term.
 */
type Case = keyof typeof CASE;

/**
 * One sign can stand for different cases, so the sign is asked apart from the case: alif marks
 * raf' in the dual اَلطَّالِبَانِ but nasb in أَبَاكَ. The two implied signs are for names such as
 * مُوسَى and عِيسَى, whose ending shows no case vowel.
 */
const SIGN = {
  damma: { ur: 'ضمہ', en: 'damma' },
  fatha: { ur: 'فتحہ', en: 'fatha' },
  kasra: { ur: 'کسرہ', en: 'kasra' },
  alif: { ur: 'الف', en: 'alif' },
  waw: { ur: 'واو', en: 'waw' },
  ya: { ur: 'یاء', en: 'ya' },
  dammaHidden: { ur: 'ضمہ تقدیری (پوشیدہ)', en: 'implied damma (not pronounced)' },
  fathaHidden: { ur: 'فتحہ تقدیری (پوشیدہ)', en: 'implied fatha (not pronounced)' },
} satisfies Record<string, Term>;

/**
 * These entries name kinds of sentence and kinds of khabar. filiyya serves as both: it is the
 * answer for جَاءَ زَيْدٌ, and also the kind of khabar in اَلطَّالِبُ كَتَبَ الدَّرْسَ, where the
 * khabar is itself a verbal clause. The English texts include the article because they are full
 * answers, unlike those in ROLE.
 */
const KIND = {
  ismiyya: { ur: 'جملہ اسمیہ', en: 'a nominal sentence' },
  filiyya: { ur: 'جملہ فعلیہ', en: 'a verbal sentence' },
  mufrad: { ur: 'مفرد (ایک لفظ)', en: 'a single word' },
  jarMajrur: { ur: 'شبہ جملہ (جار مجرور)', en: 'a semi-sentence (preposition and majrur)' },
  zarf: { ur: 'شبہ جملہ (ظرف)', en: 'a semi-sentence (zarf)' },
} satisfies Record<string, Term>;

/**
 * The kind of noun decides its sign. In raf' the dual takes alif, the sound masculine plural and
 * the five nouns take waw, and the sound feminine plural takes damma. Here mufrad means singular,
 * while KIND.mufrad means a khabar of a single word, so the two must not be swapped.
 */
const NUMBER = {
  mufrad: { ur: 'مفرد', en: 'singular' },
  muthanna: { ur: 'تثنیہ', en: 'dual' },
  jamMudhakkar: { ur: 'جمع مذکر سالم', en: 'sound masculine plural' },
  jamMuannath: { ur: 'جمع مؤنث سالم', en: 'sound feminine plural' },
  asmaKhamsa: { ur: 'اسمائے خمسہ میں سے', en: 'one of the five nouns' },
} satisfies Record<string, Term>;

/**
 * Two groups share this table. mabni and murab answer builtOf, while the other four are full i'rab
 * descriptions for steps about an attached pronoun. A mabni word keeps its ending and only stands
 * in the place of a case: كَ in كِتَابُكَ is in the place of jarr, as a mudaf ilayhi, although its
 * vowel is a fatha.
 */
const BUILT = {
  mabni: { ur: 'مبنی', en: 'mabni (fixed ending)' },
  murab: { ur: 'معرب', en: "mu'rab (changing ending)" },
  mabniRaf: { ur: 'مبنی، محلاً مرفوع', en: "mabni, in the place of raf'" },
  mabniJarr: { ur: 'مبنی، محلاً مجرور', en: 'mabni, in the place of jarr' },
  rafDamma: { ur: 'مرفوع بالضمہ', en: "marfu' with damma" },
  jarrKasra: { ur: 'مجرور بالکسرہ', en: 'majrur with kasra' },
} satisfies Record<string, Term>;

/**
 * The pronoun has no « » marks, since the test requires a word in those marks to stand in the
 * sentence and a hidden pronoun does not. The English text spells huwa in Latin letters because
 * Arabic script outside the marks would fail the check on that copy.
 */
const HIDDEN_DOER: Term = { ur: 'ضمیر مستتر (هُوَ)', en: 'a hidden pronoun (huwa)' };
/**
 * These words are left unmarked for the same reason. Being a Term, this choice is stored with
 * isArabic false, even though its Urdu text contains Arabic words.
 */
const OMITTED: Term = { ur: 'محذوف (ثَابِتٌ یا كَائِنٌ)', en: "an omitted word (thabit or ka'in)" };

/** «word» marks an Arabic word inside a prompt in both copies. */
function q(word: string): string {
  // The test reads these marks: a word between them must occur in the sentence or be a listed base
  // form, and it is removed before the script of the rest is checked. An Arabic word put into an
  // English prompt without q() would fail that check.
  return `«${word}»`;
}

/**
 * The helpers below and the hand-written prompts both end here, so a Step always holds its right
 * answers as an array and optionsOf needs no special case for a single one.
 */
function step(ask: Term, right: Choice | Choice[], wrong: Choice[]): Step {
  // A Choice is a string or an object, never an array, so Array.isArray tells one answer from a
  // list: 'لِ' becomes ['لِ']. Several right answers would compile, but the test asks for exactly
  // one right option in a step.
  return { ask, right: Array.isArray(right) ? right : [right], wrong };
}

/** Which word of the sentence has this role? The options are words of the sentence. */
function which(role: Term, words: string[], right: string): Step {
  // The wrong choices are the other words of the list, compared as exact strings with their vowel
  // marks. For ضَرَبَ, مُوسَى, عِيسَى with مُوسَى as right, they are ضَرَبَ and عِيسَى. If right
  // were spelled differently from its entry in words, nothing would be filtered out and the
  // correct word would also be offered as a wrong choice.
  return step(
    { ur: `اس جملے میں ${role.ur} کون سا لفظ ہے؟`, en: `Which word is the ${role.en}?` },
    right,
    words.filter((w) => w !== right),
  );
}

function caseOf(word: string, right: Case): Step {
  // Object.keys returns string[], so the cast brings back the key type that CASE[c] needs. With
  // right 'nasb' the wrong choices are raf and jarr, in the order of the table.
  const wrong = (Object.keys(CASE) as Case[]).filter((c) => c !== right).map((c) => CASE[c]);
  return step(
    { ur: `${q(word)} کا اعراب کیا ہے؟`, en: `What is the case (i'rab) of ${q(word)}?` },
    CASE[right],
    wrong,
  );
}

/**
 * The caller picks the wrong signs, since offering the whole table would give eight choices, twice
 * the limit. The word may be a piece of a written word: أَبُو is asked about within أَبُوكَ,
 * because the sign sits before the attached pronoun.
 */
function signOf(word: string, right: Term, wrong: Term[]): Step {
  return step(
    { ur: `${q(word)} کی علامتِ اعراب کیا ہے؟`, en: `What is the sign of i'rab of ${q(word)}?` },
    right,
    wrong,
  );
}

/**
 * The wrong roles must be false for this word, and a word can hold two roles at once. In بَابُ
 * الْمَسْجِدِ مَفْتُوحٌ the word بَابُ is both mudaf and mubtada, so the right answer is a
 * combined Term and neither single role is among the wrong ones.
 */
function roleOf(word: string, right: Term, wrong: Term[]): Step {
  // An attached pronoun is quoted on its own: 'تُ' asks about the ending of رَأَيْتُ.
  return step(
    { ur: `ترکیب میں ${q(word)} کیا ہے؟`, en: `What is ${q(word)} in the analysis?` },
    right,
    wrong,
  );
}

/**
 * The parameter allows just two keys, because the other entries of KIND name kinds of khabar and
 * could not answer this prompt.
 */
function sentenceKind(right: 'ismiyya' | 'filiyya'): Step {
  // The wrong choice is the opposite kind, so 'ismiyya' brings KIND.filiyya as its single wrong
  // choice. The step then has two options, the fewest the test accepts.
  return step({ ur: 'یہ کون سا جملہ ہے؟', en: 'What kind of sentence is this?' }, KIND[right], [
    KIND[right === 'ismiyya' ? 'filiyya' : 'ismiyya'],
  ]);
}

/**
 * The prompt names no word, so it fits a sentence with one khabar. The sentence إِنَّ اللّٰهَ مَعَ
 * الصَّابِرِينَ uses a prompt of its own that names the particle.
 */
function khabarKind(right: Term, wrong: Term[]): Step {
  return step({ ur: 'خبر کس قسم کی ہے؟', en: 'What kind of khabar is it?' }, right, wrong);
}

/**
 * The answers are meant to come from NUMBER, though the parameters accept any Term. Placed before
 * signOf on the same word, this step prepares that answer: اَلْمُسْلِمُونَ is a sound masculine
 * plural, and so its sign is waw and not damma.
 */
function numberOf(word: string, right: Term, wrong: Term[]): Step {
  return step({ ur: `${q(word)} کس قسم کا اسم ہے؟`, en: `What kind of noun is ${q(word)}?` }, right, wrong);
}

/**
 * This asks only whether the ending is fixed. For the place in which a mabni pronoun stands, the
 * sentences call step() with entries such as BUILT.mabniJarr, because the CASE terms do not say
 * that the ending is fixed.
 */
function builtOf(word: string, right: Term, wrong: Term[]): Step {
  return step({ ur: `${q(word)} معرب ہے یا مبنی؟`, en: `Is ${q(word)} mu'rab or mabni?` }, right, wrong);
}

/** Where the jar-majrur or zarf khabar hangs: the omitted "thabit / ka'in" of the grammarians. */
function attachedTo(phrase: string, wrongWord: string): Step {
  // The two choices differ in kind: OMITTED is a Term and is translated, while wrongWord is an
  // Arabic string and stays the same in both copies. For لِلّٰهِ the wrong choice is اَلْحَمْدُ,
  // the mubtada. A phrase of two words, such as فِي الْكُوبِ, must match the sentence with its
  // space.
  return step({ ur: `${q(phrase)} کس کے متعلق ہے؟`, en: `What is ${q(phrase)} attached to?` }, OMITTED, [
    wrongWord,
  ]);
}

/**
 * The text and the words inside the steps are written separately, and nothing here compares them.
 * Their spelling must agree mark by mark: the article is written اَلْ at the start of a sentence
 * but الْ after another word. The test looks up each quoted or offered Arabic word as a substring
 * of the text.
 */
function s(text: string, ...steps: Step[]): Sentence {
  // The rest parameter gathers the steps in the order written. A call with no steps compiles, but
  // the test wants two to five.
  return { text, steps };
}

/** A sentence whose mubtada and khabar are one word each. */
function mubtadaKhabar(mubtada: string, khabar: string): Sentence {
  // This gives four steps, and both words must be passed in their marfu' form because the endings
  // are not changed here. A mabni mubtada such as هُوَ does not fit, since caseOf would ask about
  // a case ending that it does not show; that sentence is written out with s().
  return s(
    `${mubtada} ${khabar}`,
    sentenceKind('ismiyya'),
    which(ROLE.mubtada, [mubtada, khabar], mubtada),
    caseOf(mubtada, 'raf'),
    roleOf(khabar, ROLE.khabar, [ROLE.mubtada, ROLE.fail]),
  );
}

/** A verb and its doer. */
function verbDoer(verb: string, doer: string, ...more: Step[]): Sentence {
  // Three steps are fixed, so more can hold at most two before the limit of five is passed. There
  // is no default step as in verbDoerObject: without more, the case of the doer is not asked at
  // all.
  return s(
    `${verb} ${doer}`,
    sentenceKind('filiyya'),
    which(ROLE.fil, [verb, doer], verb),
    which(ROLE.fail, [verb, doer], doer),
    ...more,
  );
}

/** A verb, its doer and its object. */
function verbDoerObject(verb: string, doer: string, object: string, ...more: Step[]): Sentence {
  // The list is in sentence order because it serves twice, joined as the text and offered as the
  // choices.
  const words = [verb, doer, object];
  // Steps in more replace the closing question on the object's case; they are not added to it. The
  // sentence with الْمُسْلِمُونَ passes a sign step and therefore also passes caseOf for
  // الْقُرْآنَ itself, which makes five steps. Calls without more have four.
  return s(
    words.join(' '),
    which(ROLE.fail, words, doer),
    caseOf(doer, 'raf'),
    which(ROLE.mafool, words, object),
    ...(more.length > 0 ? more : [caseOf(object, 'nasb')]),
  );
}

/** How the English copy names kana, inna and their sisters. */
const HEAD_NAMES: Record<string, string> = {
  كَانَ: 'kana',
  أَصْبَحَ: 'asbaha',
  صَارَ: 'sara',
  لَيْسَ: 'laysa',
  إِنَّ: 'inna',
  لَعَلَّ: "la'alla",
  كَأَنَّ: "ka'anna",
};

/** The ism and the khabar named after the word that governs them: "the ism of laysa". */
function governed(head: string): { ism: Term; khabar: Term } {
  // The lookup compares exact strings, vowel marks included, so a head written without its marks
  // finds nothing.
  const name = HEAD_NAMES[head];
  // This runs while the quizzes are being built, so a head without a name stops the module from
  // loading instead of putting "ism of undefined" into a prompt. A new sister needs its entry in
  // HEAD_NAMES first.
  if (name === undefined) throw new Error(`no English name for ${head}`);
  // For لَيْسَ the English term is "ism of laysa", and which() turns it into "Which word is the
  // ism of laysa?". The Urdu terms keep the Arabic head itself. Longer sentences written with s()
  // use the fixed entries of ROLE, such as ismKana and ismInna.
  return {
    ism: { ur: `${head} کا اسم`, en: `ism of ${name}` },
    khabar: { ur: `${head} کی خبر`, en: `khabar of ${name}` },
  };
}

/** kana or a sister, its ism and its khabar. */
function kana(verb: string, ism: string, khabar: string, ...more: Step[]): Sentence {
  // The words must arrive with the endings the verb gives them, the ism marfu' and the khabar
  // mansub, as in زَيْدٌ and قَائِمًا. They are joined as they are.
  const words = [verb, ism, khabar];
  // The role is named after the verb in use, so a sentence with أَصْبَحَ asks for the ism of
  // asbaha and not of kana.
  const role = governed(verb);
  // Any step in more takes the place of the closing case question. In صَارَ الْمَاءُ ثَلْجًا the
  // fourth step asks for the sign of ثَلْجًا instead of its case, while the sentence with أَصْبَحَ
  // passes two steps, its own case question among them, and reaches five.
  return s(
    words.join(' '),
    which(role.ism, words, ism),
    caseOf(ism, 'raf'),
    which(role.khabar, words, khabar),
    ...(more.length > 0 ? more : [caseOf(khabar, 'nasb')]),
  );
}

/** inna or a sister, its ism and its khabar. */
function inna(particle: string, ism: string, khabar: string, ...more: Step[]): Sentence {
  // The cases are the reverse of those in kana(): here the ism is mansub and the khabar marfu', as
  // in زَيْدًا and عَالِمٌ.
  const words = [particle, ism, khabar];
  // The name table holds verbs and particles together, so this lookup accepts either. The choice
  // between inna() and kana() is what sets the cases asked about.
  const role = governed(particle);
  // For إِنَّ الْمُسْلِمِينَ صَادِقُونَ two sign steps replace the case of the khabar, which makes
  // five steps. A khabar of more than one word, as in إِنَّ اللّٰهَ مَعَ الصَّابِرِينَ, does not
  // fit the three slots and is written with s().
  return s(
    words.join(' '),
    which(role.ism, words, ism),
    caseOf(ism, 'nasb'),
    which(role.khabar, words, khabar),
    ...(more.length > 0 ? more : [caseOf(khabar, 'raf')]),
  );
}

/**
 * This prompt is used with the two constants below, in sentences where a semi-sentence comes first
 * and an indefinite mubtada follows, such as فِي الدَّارِ رَجُلٌ. It quotes no word, so it can be
 * shared unchanged.
 */
const WHY_DELAYED: Term = {
  ur: 'مبتدا خبر کے بعد کیوں آیا؟',
  en: 'Why does the mubtada come after the khabar?',
};
/**
 * Both halves must hold before this answer is reused: the mubtada carries tanween, as رَجُلٌ does,
 * and the khabar before it is a preposition phrase or a zarf.
 */
const DELAYED_RIGHT: Term = {
  ur: 'مبتدا نکرہ ہے اور خبر شبہ جملہ ہے',
  en: 'the mubtada is indefinite and the khabar is a semi-sentence',
};
/**
 * Both reasons are false where they are used, because a mubtada such as رَجُلٌ is indefinite and
 * marfu'. Several steps share this one array, so it must not be changed in place.
 */
const DELAYED_WRONG: Term[] = [
  { ur: 'مبتدا معرفہ ہے', en: 'the mubtada is definite' },
  { ur: 'مبتدا منصوب ہے', en: 'the mubtada is mansub' },
];
/**
 * The zarf kind is left out of this set, so the learner is not asked to tell the two
 * semi-sentences apart. Sentences that test this difference pass their own list with KIND.zarf or
 * KIND.jarMajrur in it.
 */
const PLAIN_SEMI_WRONG: Term[] = [KIND.mufrad, KIND.filiyya];

/**
 * This quiz stays within the nominal sentence: a khabar of one word, then idafa, then a khabar
 * made of a preposition phrase or a zarf. Sentences with a plain two-word shape come from
 * mubtadaKhabar; the rest use s(), so that their steps can turn to the dual, the plurals or an
 * attached pronoun. The objects are created once and read for both languages.
 */
const quiz3: TarakeebQuiz = {
  title: { ur: 'تراکیب (۱)', en: 'Tarakeeb 1' },
  levels: [
    {
      title: { ur: 'جملہ اسمیہ: مبتدا اور خبر', en: 'The nominal sentence: mubtada and khabar' },
      lessons: [
        {
          title: { ur: 'مبتدا اور خبر', en: 'Mubtada and khabar' },
          sentences: [
            mubtadaKhabar('زَيْدٌ', 'قَائِمٌ'),
            mubtadaKhabar('اَلْعِلْمُ', 'نُورٌ'),
            mubtadaKhabar('اَلْكِتَابُ', 'جَدِيدٌ'),
            mubtadaKhabar('اَلْبَيْتُ', 'كَبِيرٌ'),
            mubtadaKhabar('اَلطَّالِبُ', 'مُجْتَهِدٌ'),
            mubtadaKhabar('اَلْمَاءُ', 'بَارِدٌ'),
            s(
              'هُوَ مُعَلِّمٌ',
              which(ROLE.mubtada, ['هُوَ', 'مُعَلِّمٌ'], 'هُوَ'),
              builtOf('هُوَ', BUILT.mabni, [BUILT.murab]),
              caseOf('مُعَلِّمٌ', 'raf'),
            ),
          ],
        },
        {
          title: { ur: 'تثنیہ اور جمع کا رفع', en: "Raf' of the dual and the plural" },
          sentences: [
            s(
              'اَلطَّالِبَانِ مُجْتَهِدَانِ',
              which(ROLE.mubtada, ['اَلطَّالِبَانِ', 'مُجْتَهِدَانِ'], 'اَلطَّالِبَانِ'),
              numberOf('اَلطَّالِبَانِ', NUMBER.muthanna, [NUMBER.jamMudhakkar, NUMBER.mufrad]),
              signOf('اَلطَّالِبَانِ', SIGN.alif, [SIGN.damma, SIGN.waw]),
              caseOf('مُجْتَهِدَانِ', 'raf'),
            ),
            s(
              'اَلْمُسْلِمُونَ صَادِقُونَ',
              which(ROLE.mubtada, ['اَلْمُسْلِمُونَ', 'صَادِقُونَ'], 'اَلْمُسْلِمُونَ'),
              numberOf('اَلْمُسْلِمُونَ', NUMBER.jamMudhakkar, [NUMBER.muthanna, NUMBER.jamMuannath]),
              signOf('اَلْمُسْلِمُونَ', SIGN.waw, [SIGN.damma, SIGN.alif]),
            ),
            s(
              'اَلْمُعَلِّمَاتُ حَاضِرَاتٌ',
              which(ROLE.mubtada, ['اَلْمُعَلِّمَاتُ', 'حَاضِرَاتٌ'], 'اَلْمُعَلِّمَاتُ'),
              numberOf('اَلْمُعَلِّمَاتُ', NUMBER.jamMuannath, [NUMBER.jamMudhakkar, NUMBER.muthanna]),
              signOf('اَلْمُعَلِّمَاتُ', SIGN.damma, [SIGN.waw, SIGN.alif]),
              caseOf('حَاضِرَاتٌ', 'raf'),
            ),
            s(
              'أَبُوكَ كَرِيمٌ',
              which(ROLE.mubtada, ['أَبُوكَ', 'كَرِيمٌ'], 'أَبُوكَ'),
              numberOf('أَبُو', NUMBER.asmaKhamsa, [NUMBER.jamMudhakkar, NUMBER.muthanna]),
              signOf('أَبُو', SIGN.waw, [SIGN.damma, SIGN.alif]),
              roleOf('كَ', ROLE.mudafIlayh, [ROLE.khabar, ROLE.fail]),
            ),
            s(
              'اَلْوَلَدَانِ صَغِيرَانِ',
              which(ROLE.khabar, ['اَلْوَلَدَانِ', 'صَغِيرَانِ'], 'صَغِيرَانِ'),
              caseOf('صَغِيرَانِ', 'raf'),
              signOf('صَغِيرَانِ', SIGN.alif, [SIGN.ya, SIGN.damma]),
            ),
            s(
              'اَلْمُؤْمِنُونَ مُفْلِحُونَ',
              which(ROLE.khabar, ['اَلْمُؤْمِنُونَ', 'مُفْلِحُونَ'], 'مُفْلِحُونَ'),
              signOf('مُفْلِحُونَ', SIGN.waw, [SIGN.ya, SIGN.damma]),
              numberOf('مُفْلِحُونَ', NUMBER.jamMudhakkar, [NUMBER.mufrad, NUMBER.jamMuannath]),
            ),
          ],
        },
      ],
    },
    {
      title: { ur: 'اضافت: مضاف اور مضاف الیہ', en: 'Idafa: mudaf and mudaf ilayhi' },
      lessons: [
        {
          title: { ur: 'مضاف اور مضاف الیہ', en: 'Mudaf and mudaf ilayhi' },
          sentences: [
            s(
              'كِتَابُ زَيْدٍ جَدِيدٌ',
              which(ROLE.mudafIlayh, ['كِتَابُ', 'زَيْدٍ', 'جَدِيدٌ'], 'زَيْدٍ'),
              caseOf('زَيْدٍ', 'jarr'),
              which(ROLE.mubtada, ['كِتَابُ', 'زَيْدٍ', 'جَدِيدٌ'], 'كِتَابُ'),
              roleOf('جَدِيدٌ', ROLE.khabar, [ROLE.mudafIlayh, ROLE.sifa]),
            ),
            s(
              'بَابُ الْمَسْجِدِ مَفْتُوحٌ',
              roleOf('بَابُ', { ur: 'مضاف بھی اور مبتدا بھی', en: 'both a mudaf and the mubtada' }, [
                ROLE.mudafIlayh,
                ROLE.khabar,
              ]),
              caseOf('الْمَسْجِدِ', 'jarr'),
              which(ROLE.khabar, ['بَابُ', 'الْمَسْجِدِ', 'مَفْتُوحٌ'], 'مَفْتُوحٌ'),
            ),
            s(
              'قَلَمُ الطَّالِبِ جَمِيلٌ',
              which(ROLE.mudaf, ['قَلَمُ', 'الطَّالِبِ', 'جَمِيلٌ'], 'قَلَمُ'),
              caseOf('قَلَمُ', 'raf'),
              which(ROLE.mudafIlayh, ['قَلَمُ', 'الطَّالِبِ', 'جَمِيلٌ'], 'الطَّالِبِ'),
              caseOf('جَمِيلٌ', 'raf'),
            ),
            s(
              'مُحَمَّدٌ رَسُولُ اللّٰهِ',
              which(ROLE.mubtada, ['مُحَمَّدٌ', 'رَسُولُ', 'اللّٰهِ'], 'مُحَمَّدٌ'),
              which(ROLE.khabar, ['مُحَمَّدٌ', 'رَسُولُ', 'اللّٰهِ'], 'رَسُولُ'),
              roleOf('اللّٰهِ', ROLE.mudafIlayh, [ROLE.mubtada, ROLE.khabar]),
              caseOf('اللّٰهِ', 'jarr'),
            ),
            s(
              'هٰذَا بَيْتُ اللّٰهِ',
              which(ROLE.mubtada, ['هٰذَا', 'بَيْتُ', 'اللّٰهِ'], 'هٰذَا'),
              builtOf('هٰذَا', BUILT.mabni, [BUILT.murab]),
              caseOf('بَيْتُ', 'raf'),
              which(ROLE.mudafIlayh, ['هٰذَا', 'بَيْتُ', 'اللّٰهِ'], 'اللّٰهِ'),
            ),
            s(
              'مِفْتَاحُ الْبَيْتِ صَغِيرٌ',
              which(ROLE.mubtada, ['مِفْتَاحُ', 'الْبَيْتِ', 'صَغِيرٌ'], 'مِفْتَاحُ'),
              caseOf('الْبَيْتِ', 'jarr'),
              roleOf('صَغِيرٌ', ROLE.khabar, [ROLE.sifa, ROLE.mudafIlayh]),
            ),
          ],
        },
        {
          title: { ur: 'اضافت کے احکام', en: 'Rules of idafa' },
          sentences: [
            s(
              'غُلَامُ زَيْدٍ عَالِمٌ',
              step(
                { ur: `${q('غُلَامُ')} پر تنوین کیوں نہیں؟`, en: `Why does ${q('غُلَامُ')} carry no tanween?` },
                { ur: 'کیونکہ یہ مضاف ہے', en: 'because it is a mudaf' },
                [
                  { ur: 'کیونکہ یہ مبنی ہے', en: 'because it is mabni' },
                  { ur: 'کیونکہ یہ خبر ہے', en: 'because it is the khabar' },
                ],
              ),
              caseOf('زَيْدٍ', 'jarr'),
              which(ROLE.khabar, ['غُلَامُ', 'زَيْدٍ', 'عَالِمٌ'], 'عَالِمٌ'),
            ),
            s(
              'بَابُ بَيْتِ الْعَالِمِ وَاسِعٌ',
              which(ROLE.mubtada, ['بَابُ', 'بَيْتِ', 'الْعَالِمِ', 'وَاسِعٌ'], 'بَابُ'),
              roleOf('بَيْتِ', { ur: 'مضاف الیہ بھی اور مضاف بھی', en: 'both a mudaf ilayhi and a mudaf' }, [
                { ur: 'صرف مضاف الیہ', en: 'only a mudaf ilayhi' },
                ROLE.mubtada,
              ]),
              caseOf('بَيْتِ', 'jarr'),
              which(ROLE.khabar, ['بَابُ', 'بَيْتِ', 'الْعَالِمِ', 'وَاسِعٌ'], 'وَاسِعٌ'),
            ),
            s(
              'كِتَابُكَ مُفِيدٌ',
              roleOf('كَ', ROLE.mudafIlayh, [ROLE.fail, ROLE.mubtada]),
              step(
                { ur: `${q('كَ')} کا اعراب کیا ہے؟`, en: `What is the i'rab of ${q('كَ')}?` },
                BUILT.mabniJarr,
                [BUILT.jarrKasra, BUILT.rafDamma],
              ),
              which(ROLE.khabar, ['كِتَابُكَ', 'مُفِيدٌ'], 'مُفِيدٌ'),
            ),
            s(
              'أَخُو زَيْدٍ تَاجِرٌ',
              signOf('أَخُو', SIGN.waw, [SIGN.damma, SIGN.alif]),
              caseOf('زَيْدٍ', 'jarr'),
              which(ROLE.khabar, ['أَخُو', 'زَيْدٍ', 'تَاجِرٌ'], 'تَاجِرٌ'),
            ),
            s(
              'مُعَلِّمُو الْمَدْرَسَةِ حَاضِرُونَ',
              step(
                { ur: `${q('مُعَلِّمُو')} کا نون کیوں گرا؟`, en: `Why has ${q('مُعَلِّمُو')} lost its nun?` },
                { ur: 'اضافت کی وجہ سے', en: 'because it is a mudaf' },
                [
                  { ur: 'جزم کی وجہ سے', en: 'because it is majzum' },
                  { ur: 'تثنیہ ہونے کی وجہ سے', en: 'because it is dual' },
                ],
              ),
              signOf('مُعَلِّمُو', SIGN.waw, [SIGN.damma, SIGN.ya]),
              which(ROLE.mudafIlayh, ['مُعَلِّمُو', 'الْمَدْرَسَةِ', 'حَاضِرُونَ'], 'الْمَدْرَسَةِ'),
              signOf('حَاضِرُونَ', SIGN.waw, [SIGN.damma, SIGN.alif]),
            ),
            s(
              'رَحْمَةُ اللّٰهِ وَاسِعَةٌ',
              which(ROLE.mubtada, ['رَحْمَةُ', 'اللّٰهِ', 'وَاسِعَةٌ'], 'رَحْمَةُ'),
              caseOf('اللّٰهِ', 'jarr'),
              which(ROLE.khabar, ['رَحْمَةُ', 'اللّٰهِ', 'وَاسِعَةٌ'], 'وَاسِعَةٌ'),
              caseOf('وَاسِعَةٌ', 'raf'),
            ),
          ],
        },
      ],
    },
    {
      title: { ur: 'خبر: جار مجرور اور ظرف', en: 'Khabar: jar and majrur, and zarf' },
      lessons: [
        {
          title: { ur: 'جار مجرور خبر', en: 'Jar and majrur as khabar' },
          sentences: [
            s(
              'اَلْحَمْدُ لِلّٰهِ',
              which(ROLE.mubtada, ['اَلْحَمْدُ', 'لِلّٰهِ'], 'اَلْحَمْدُ'),
              step(
                { ur: `${q('لِلّٰهِ')} میں حرفِ جر کون سا ہے؟`, en: `Which is the preposition in ${q('لِلّٰهِ')}?` },
                'لِ',
                ['اَلْ'],
              ),
              khabarKind(KIND.jarMajrur, PLAIN_SEMI_WRONG),
              attachedTo('لِلّٰهِ', 'اَلْحَمْدُ'),
            ),
            s(
              'زَيْدٌ فِي الدَّارِ',
              which(ROLE.harfJarr, ['زَيْدٌ', 'فِي', 'الدَّارِ'], 'فِي'),
              caseOf('الدَّارِ', 'jarr'),
              caseOf('زَيْدٌ', 'raf'),
              khabarKind(KIND.jarMajrur, PLAIN_SEMI_WRONG),
            ),
            s(
              'اَلْكِتَابُ عَلَى الْمَكْتَبِ',
              which(ROLE.mubtada, ['اَلْكِتَابُ', 'عَلَى', 'الْمَكْتَبِ'], 'اَلْكِتَابُ'),
              which(ROLE.harfJarr, ['اَلْكِتَابُ', 'عَلَى', 'الْمَكْتَبِ'], 'عَلَى'),
              signOf('الْمَكْتَبِ', SIGN.kasra, [SIGN.fatha, SIGN.ya]),
              khabarKind(KIND.jarMajrur, PLAIN_SEMI_WRONG),
            ),
            s(
              'اَلْمَاءُ فِي الْكُوبِ',
              which(ROLE.majrur, ['اَلْمَاءُ', 'فِي', 'الْكُوبِ'], 'الْكُوبِ'),
              caseOf('الْكُوبِ', 'jarr'),
              khabarKind(KIND.jarMajrur, PLAIN_SEMI_WRONG),
              attachedTo('فِي الْكُوبِ', 'اَلْمَاءُ'),
            ),
            s(
              'اَلطُّلَّابُ فِي الْمَسْجِدِ',
              which(ROLE.mubtada, ['اَلطُّلَّابُ', 'فِي', 'الْمَسْجِدِ'], 'اَلطُّلَّابُ'),
              caseOf('اَلطُّلَّابُ', 'raf'),
              khabarKind(KIND.jarMajrur, [KIND.mufrad, KIND.zarf]),
              attachedTo('فِي الْمَسْجِدِ', 'اَلطُّلَّابُ'),
            ),
            s(
              'اَلسَّلَامُ عَلَيْكُمْ',
              which(ROLE.mubtada, ['اَلسَّلَامُ', 'عَلَيْكُمْ'], 'اَلسَّلَامُ'),
              step(
                { ur: `${q('عَلَيْكُمْ')} میں مجرور کیا ہے؟`, en: `Which part of ${q('عَلَيْكُمْ')} is majrur?` },
                'كُمْ',
                ['عَلَى'],
              ),
              step(
                { ur: `${q('كُمْ')} کا اعراب کیا ہے؟`, en: `What is the i'rab of ${q('كُمْ')}?` },
                BUILT.mabniJarr,
                [BUILT.jarrKasra, BUILT.mabniRaf],
              ),
              khabarKind(KIND.jarMajrur, PLAIN_SEMI_WRONG),
            ),
          ],
        },
        {
          title: { ur: 'خبر مقدم اور ظرف', en: 'Fronted khabar and zarf' },
          sentences: [
            s(
              'فِي الدَّارِ رَجُلٌ',
              which(ROLE.mubtada, ['فِي', 'الدَّارِ', 'رَجُلٌ'], 'رَجُلٌ'),
              step(WHY_DELAYED, DELAYED_RIGHT, DELAYED_WRONG),
              caseOf('رَجُلٌ', 'raf'),
              khabarKind(KIND.jarMajrur, [KIND.mufrad, KIND.zarf]),
            ),
            s(
              'عِنْدِي كِتَابٌ',
              which(ROLE.mubtada, ['عِنْدِي', 'كِتَابٌ'], 'كِتَابٌ'),
              roleOf('عِنْدَ', ROLE.zarf, [ROLE.harfJarr, ROLE.mubtada]),
              roleOf('ي', ROLE.mudafIlayh, [ROLE.fail, ROLE.mubtada]),
              khabarKind(KIND.zarf, [KIND.jarMajrur, KIND.mufrad]),
            ),
            s(
              'فَوْقَ الشَّجَرَةِ طَائِرٌ',
              which(ROLE.mubtada, ['فَوْقَ', 'الشَّجَرَةِ', 'طَائِرٌ'], 'طَائِرٌ'),
              caseOf('فَوْقَ', 'nasb'),
              caseOf('الشَّجَرَةِ', 'jarr'),
              khabarKind(KIND.zarf, [KIND.jarMajrur, KIND.mufrad]),
            ),
            s(
              'لِكُلِّ شَيْءٍ سَبَبٌ',
              which(ROLE.mubtada, ['لِكُلِّ', 'شَيْءٍ', 'سَبَبٌ'], 'سَبَبٌ'),
              roleOf('شَيْءٍ', ROLE.mudafIlayh, [ROLE.mubtada, ROLE.harfJarr]),
              step(WHY_DELAYED, DELAYED_RIGHT, DELAYED_WRONG),
              khabarKind(KIND.jarMajrur, [KIND.mufrad, KIND.zarf]),
            ),
            s(
              'فِي الْفَصْلِ طُلَّابٌ',
              which(ROLE.mubtada, ['فِي', 'الْفَصْلِ', 'طُلَّابٌ'], 'طُلَّابٌ'),
              caseOf('الْفَصْلِ', 'jarr'),
              step(WHY_DELAYED, DELAYED_RIGHT, DELAYED_WRONG),
              caseOf('طُلَّابٌ', 'raf'),
            ),
            s(
              'تَحْتَ الْمَكْتَبِ قِطٌّ',
              roleOf('تَحْتَ', ROLE.zarf, [ROLE.harfJarr, ROLE.fil]),
              which(ROLE.mudafIlayh, ['تَحْتَ', 'الْمَكْتَبِ', 'قِطٌّ'], 'الْمَكْتَبِ'),
              caseOf('قِطٌّ', 'raf'),
              khabarKind(KIND.zarf, [KIND.jarMajrur, KIND.mufrad]),
            ),
          ],
        },
      ],
    },
  ],
};

/**
 * This quiz moves on to the verb with its doer and object, then to kana and inna, and ends with
 * the na't. The same words return in different cases, as in رَجُلٌ كَرِيمٌ, رَجُلًا كَرِيمًا and
 * بِرَجُلٍ كَرِيمٍ, so an ending must be copied with care between sentences. A new sentence must
 * also differ from those of quiz3, because the test compares texts across both quizzes.
 */
const quiz4: TarakeebQuiz = {
  title: { ur: 'تراکیب (۲)', en: 'Tarakeeb 2' },
  levels: [
    {
      title: { ur: 'جملہ فعلیہ: فعل، فاعل اور مفعول بہ', en: "The verbal sentence: fi'l, fa'il and maf'ul" },
      lessons: [
        {
          title: { ur: 'فعل اور فاعل', en: "Fi'l and fa'il" },
          sentences: [
            verbDoer('جَاءَ', 'زَيْدٌ', caseOf('زَيْدٌ', 'raf')),
            verbDoer('ذَهَبَ', 'الْوَلَدُ', caseOf('الْوَلَدُ', 'raf')),
            verbDoer('قَامَ', 'الْمُعَلِّمُ', signOf('الْمُعَلِّمُ', SIGN.damma, [SIGN.fatha, SIGN.kasra])),
            verbDoer('نَزَلَ', 'الْمَطَرُ', caseOf('الْمَطَرُ', 'raf')),
            verbDoer(
              'يَقْرَأُ',
              'الطَّالِبُ',
              step(
                { ur: `${q('يَقْرَأُ')} کون سا فعل ہے؟`, en: `Which kind of verb is ${q('يَقْرَأُ')}?` },
                { ur: 'مضارع', en: "mudari' (present)" },
                [
                  { ur: 'ماضی', en: 'madi (past)' },
                  { ur: 'امر', en: 'amr (command)' },
                ],
              ),
            ),
            verbDoer('حَضَرَ', 'الْمُسْلِمُونَ', signOf('الْمُسْلِمُونَ', SIGN.waw, [SIGN.damma, SIGN.ya])),
          ],
        },
        {
          title: { ur: 'مفعول بہ', en: "Maf'ul bihi" },
          sentences: [
            verbDoerObject('كَتَبَ', 'زَيْدٌ', 'الدَّرْسَ'),
            verbDoerObject('قَرَأَ', 'الطَّالِبُ', 'الْقُرْآنَ'),
            verbDoerObject('شَرِبَ', 'الْوَلَدُ', 'الْمَاءَ'),
            verbDoerObject('فَتَحَ', 'الْخَادِمُ', 'الْبَابَ'),
            verbDoerObject('أَكْرَمَ', 'الْأُسْتَاذُ', 'الطُّلَّابَ'),
            verbDoerObject(
              'يَقْرَأُ',
              'الْمُسْلِمُونَ',
              'الْقُرْآنَ',
              signOf('الْمُسْلِمُونَ', SIGN.waw, [SIGN.damma, SIGN.ya]),
              caseOf('الْقُرْآنَ', 'nasb'),
            ),
          ],
        },
        {
          title: { ur: 'ضمیر فاعل اور اعرابِ تقدیری', en: 'Pronoun doers and implied signs' },
          sentences: [
            s(
              'ضَرَبَ مُوسَى عِيسَى',
              which(ROLE.fail, ['ضَرَبَ', 'مُوسَى', 'عِيسَى'], 'مُوسَى'),
              step(
                { ur: 'فاعل کیسے پہچانا گیا؟', en: "How is the fa'il known here?" },
                {
                  ur: 'ترتیب سے، کیونکہ اعراب ظاہر نہیں ہوتا',
                  en: "by the word order, since no sign of i'rab is pronounced",
                },
                [
                  { ur: 'ضمہ سے', en: 'by its damma' },
                  { ur: 'تنوین سے', en: 'by its tanween' },
                ],
              ),
              signOf('مُوسَى', SIGN.dammaHidden, [SIGN.damma, SIGN.waw]),
              signOf('عِيسَى', SIGN.fathaHidden, [SIGN.fatha, SIGN.alif]),
            ),
            s(
              'كَتَبْتُ الرِّسَالَةَ',
              step({ ur: 'اس جملے میں فاعل کیا ہے؟', en: "What is the fa'il in this sentence?" }, 'تُ', [
                'الرِّسَالَةَ',
                HIDDEN_DOER,
              ]),
              step(
                { ur: `${q('تُ')} کا اعراب کیا ہے؟`, en: `What is the i'rab of ${q('تُ')}?` },
                BUILT.mabniRaf,
                [BUILT.rafDamma, BUILT.mabniJarr],
              ),
              which(ROLE.mafool, ['كَتَبْتُ', 'الرِّسَالَةَ'], 'الرِّسَالَةَ'),
              caseOf('الرِّسَالَةَ', 'nasb'),
            ),
            s(
              'اَلطَّالِبُ كَتَبَ الدَّرْسَ',
              sentenceKind('ismiyya'),
              which(ROLE.mubtada, ['اَلطَّالِبُ', 'كَتَبَ', 'الدَّرْسَ'], 'اَلطَّالِبُ'),
              step(
                { ur: `${q('كَتَبَ')} کا فاعل کیا ہے؟`, en: `What is the fa'il of ${q('كَتَبَ')}?` },
                HIDDEN_DOER,
                ['اَلطَّالِبُ', 'الدَّرْسَ'],
              ),
              khabarKind(KIND.filiyya, [KIND.mufrad, KIND.jarMajrur]),
            ),
            s(
              'رَأَيْتُ أَبَاكَ',
              which(ROLE.mafool, ['رَأَيْتُ', 'أَبَاكَ'], 'أَبَاكَ'),
              signOf('أَبَا', SIGN.alif, [SIGN.fatha, SIGN.ya]),
              roleOf('كَ', ROLE.mudafIlayh, [ROLE.fail, ROLE.mafool]),
              roleOf('تُ', ROLE.fail, [ROLE.mafool, ROLE.mudafIlayh]),
            ),
            s(
              'نَصَرَ اللّٰهُ الْمُؤْمِنِينَ',
              which(ROLE.fail, ['نَصَرَ', 'اللّٰهُ', 'الْمُؤْمِنِينَ'], 'اللّٰهُ'),
              which(ROLE.mafool, ['نَصَرَ', 'اللّٰهُ', 'الْمُؤْمِنِينَ'], 'الْمُؤْمِنِينَ'),
              signOf('الْمُؤْمِنِينَ', SIGN.ya, [SIGN.fatha, SIGN.waw]),
            ),
            s(
              'يُحِبُّ اللّٰهُ الصَّابِرِينَ',
              step(
                { ur: `${q('يُحِبُّ')} کا اعراب کیا ہے؟`, en: `What is the i'rab of ${q('يُحِبُّ')}?` },
                CASE.raf,
                [CASE.nasb, { ur: 'مجزوم', en: 'majzum (jussive)' }],
              ),
              which(ROLE.fail, ['يُحِبُّ', 'اللّٰهُ', 'الصَّابِرِينَ'], 'اللّٰهُ'),
              caseOf('الصَّابِرِينَ', 'nasb'),
              signOf('الصَّابِرِينَ', SIGN.ya, [SIGN.fatha, SIGN.kasra]),
            ),
          ],
        },
      ],
    },
    {
      title: { ur: 'كَانَ اور إِنَّ', en: 'Kana and inna' },
      lessons: [
        {
          title: { ur: 'كَانَ اور اس کے اخوات', en: 'Kana and its sisters' },
          sentences: [
            kana('كَانَ', 'زَيْدٌ', 'قَائِمًا'),
            kana('كَانَ', 'الْجَوُّ', 'بَارِدًا'),
            kana(
              'أَصْبَحَ',
              'الْجَوُّ',
              'حَارًّا',
              step(
                { ur: `${q('أَصْبَحَ')} کیا ہے؟`, en: `What is ${q('أَصْبَحَ')}?` },
                { ur: 'فعلِ ناقص، كَانَ کے اخوات میں سے', en: 'an incomplete verb, a sister of kana' },
                [
                  { ur: 'فعلِ تام', en: 'a complete verb' },
                  { ur: 'حرفِ مشبہ بالفعل', en: 'a particle like inna' },
                ],
              ),
              caseOf('حَارًّا', 'nasb'),
            ),
            kana('لَيْسَ', 'الْبَابُ', 'مَفْتُوحًا'),
            kana('صَارَ', 'الْمَاءُ', 'ثَلْجًا', signOf('ثَلْجًا', SIGN.fatha, [SIGN.damma, SIGN.kasra])),
            kana('كَانَ', 'اللّٰهُ', 'عَلِيمًا'),
          ],
        },
        {
          title: { ur: 'إِنَّ اور اس کے اخوات', en: 'Inna and its sisters' },
          sentences: [
            inna('إِنَّ', 'اللّٰهَ', 'غَفُورٌ'),
            inna('إِنَّ', 'زَيْدًا', 'عَالِمٌ'),
            inna('لَعَلَّ', 'الْمُسَافِرَ', 'قَادِمٌ'),
            inna('كَأَنَّ', 'الْقَمَرَ', 'مِصْبَاحٌ'),
            inna(
              'إِنَّ',
              'الْمُسْلِمِينَ',
              'صَادِقُونَ',
              signOf('الْمُسْلِمِينَ', SIGN.ya, [SIGN.waw, SIGN.fatha]),
              signOf('صَادِقُونَ', SIGN.waw, [SIGN.ya, SIGN.damma]),
            ),
            s(
              'إِنَّ اللّٰهَ مَعَ الصَّابِرِينَ',
              which(ROLE.ismInna, ['إِنَّ', 'اللّٰهَ', 'مَعَ', 'الصَّابِرِينَ'], 'اللّٰهَ'),
              caseOf('اللّٰهَ', 'nasb'),
              step(
                {
                  ur: `${q('إِنَّ')} کی خبر کس قسم کی ہے؟`,
                  en: `What kind of khabar does ${q('إِنَّ')} have here?`,
                },
                KIND.zarf,
                [KIND.mufrad, KIND.jarMajrur],
              ),
              caseOf('الصَّابِرِينَ', 'jarr'),
              signOf('الصَّابِرِينَ', SIGN.ya, [SIGN.kasra, SIGN.waw]),
            ),
          ],
        },
      ],
    },
    {
      title: { ur: 'صفت اور موصوف (نعت)', en: "Na't and man'ut" },
      lessons: [
        {
          title: { ur: 'صفت موصوف کے تابع', en: "The na't follows its noun" },
          sentences: [
            s(
              'جَاءَ رَجُلٌ كَرِيمٌ',
              which(ROLE.fail, ['جَاءَ', 'رَجُلٌ', 'كَرِيمٌ'], 'رَجُلٌ'),
              which(ROLE.sifa, ['جَاءَ', 'رَجُلٌ', 'كَرِيمٌ'], 'كَرِيمٌ'),
              caseOf('كَرِيمٌ', 'raf'),
            ),
            s(
              'رَأَيْتُ رَجُلًا كَرِيمًا',
              which(ROLE.mawsuf, ['رَأَيْتُ', 'رَجُلًا', 'كَرِيمًا'], 'رَجُلًا'),
              caseOf('كَرِيمًا', 'nasb'),
              step(
                { ur: `${q('كَرِيمًا')} منصوب کیوں ہے؟`, en: `Why is ${q('كَرِيمًا')} mansub?` },
                { ur: 'اپنے موصوف کے تابع ہے', en: 'it follows the noun it describes' },
                [
                  { ur: 'مفعول بہ ہے', en: "it is a maf'ul bihi" },
                  { ur: 'كَانَ کی خبر ہے', en: 'it is the khabar of kana' },
                ],
              ),
            ),
            s(
              'مَرَرْتُ بِرَجُلٍ كَرِيمٍ',
              which(ROLE.mawsuf, ['مَرَرْتُ', 'بِرَجُلٍ', 'كَرِيمٍ'], 'بِرَجُلٍ'),
              which(ROLE.sifa, ['مَرَرْتُ', 'بِرَجُلٍ', 'كَرِيمٍ'], 'كَرِيمٍ'),
              caseOf('كَرِيمٍ', 'jarr'),
            ),
            s(
              'اَلْبَيْتُ الْكَبِيرُ جَمِيلٌ',
              which(ROLE.sifa, ['اَلْبَيْتُ', 'الْكَبِيرُ', 'جَمِيلٌ'], 'الْكَبِيرُ'),
              which(ROLE.khabar, ['اَلْبَيْتُ', 'الْكَبِيرُ', 'جَمِيلٌ'], 'جَمِيلٌ'),
              step(
                {
                  ur: `${q('الْكَبِيرُ')} اپنے موصوف کے مطابق کن باتوں میں ہے؟`,
                  en: `In what does ${q('الْكَبِيرُ')} agree with its noun?`,
                },
                {
                  ur: 'اعراب، معرفہ ہونے، عدد اور جنس میں',
                  en: 'case, definiteness, number and gender',
                },
                [
                  { ur: 'صرف اعراب میں', en: 'case only' },
                  { ur: 'کسی بات میں نہیں', en: 'nothing' },
                ],
              ),
            ),
            s(
              'قَرَأْتُ كِتَابًا مُفِيدًا',
              which(ROLE.mafool, ['قَرَأْتُ', 'كِتَابًا', 'مُفِيدًا'], 'كِتَابًا'),
              roleOf('مُفِيدًا', ROLE.sifa, [ROLE.mafool, ROLE.fail]),
              caseOf('مُفِيدًا', 'nasb'),
            ),
            s(
              'هٰذَا طَالِبٌ مُجْتَهِدٌ',
              which(ROLE.mubtada, ['هٰذَا', 'طَالِبٌ', 'مُجْتَهِدٌ'], 'هٰذَا'),
              which(ROLE.khabar, ['هٰذَا', 'طَالِبٌ', 'مُجْتَهِدٌ'], 'طَالِبٌ'),
              roleOf('مُجْتَهِدٌ', ROLE.sifa, [ROLE.khabar, ROLE.fail]),
              caseOf('مُجْتَهِدٌ', 'raf'),
            ),
          ],
        },
        {
          title: { ur: 'لمبے جملوں میں صفت', en: "The na't in longer sentences" },
          sentences: [
            s(
              'إِنَّ الْعِلْمَ النَّافِعَ نُورٌ',
              which(ROLE.ismInna, ['إِنَّ', 'الْعِلْمَ', 'النَّافِعَ', 'نُورٌ'], 'الْعِلْمَ'),
              roleOf('النَّافِعَ', ROLE.sifa, [ROLE.khabarInna, ROLE.mafool]),
              caseOf('النَّافِعَ', 'nasb'),
              which(ROLE.khabarInna, ['إِنَّ', 'الْعِلْمَ', 'النَّافِعَ', 'نُورٌ'], 'نُورٌ'),
            ),
            s(
              'كَانَ الرَّجُلُ الصَّالِحُ إِمَامًا',
              which(ROLE.ismKana, ['كَانَ', 'الرَّجُلُ', 'الصَّالِحُ', 'إِمَامًا'], 'الرَّجُلُ'),
              which(ROLE.sifa, ['كَانَ', 'الرَّجُلُ', 'الصَّالِحُ', 'إِمَامًا'], 'الصَّالِحُ'),
              caseOf('الصَّالِحُ', 'raf'),
              roleOf('إِمَامًا', ROLE.khabarKana, [ROLE.sifa, ROLE.mafool]),
              caseOf('إِمَامًا', 'nasb'),
            ),
            s(
              'قَرَأَ الطُّلَّابُ الْمُجْتَهِدُونَ الدَّرْسَ',
              which(ROLE.fail, ['قَرَأَ', 'الطُّلَّابُ', 'الْمُجْتَهِدُونَ', 'الدَّرْسَ'], 'الطُّلَّابُ'),
              roleOf('الْمُجْتَهِدُونَ', ROLE.sifa, [ROLE.fail, ROLE.mafool]),
              signOf('الْمُجْتَهِدُونَ', SIGN.waw, [SIGN.damma, SIGN.ya]),
              which(ROLE.mafool, ['قَرَأَ', 'الطُّلَّابُ', 'الْمُجْتَهِدُونَ', 'الدَّرْسَ'], 'الدَّرْسَ'),
            ),
            s(
              'سَكَنْتُ فِي بَيْتٍ وَاسِعٍ',
              which(ROLE.harfJarr, ['سَكَنْتُ', 'فِي', 'بَيْتٍ', 'وَاسِعٍ'], 'فِي'),
              which(ROLE.sifa, ['سَكَنْتُ', 'فِي', 'بَيْتٍ', 'وَاسِعٍ'], 'وَاسِعٍ'),
              caseOf('وَاسِعٍ', 'jarr'),
              roleOf('تُ', ROLE.fail, [ROLE.mafool, ROLE.mubtada]),
            ),
            s(
              'نَظَرْتُ إِلَى السَّمَاءِ الصَّافِيَةِ',
              which(ROLE.majrur, ['نَظَرْتُ', 'إِلَى', 'السَّمَاءِ', 'الصَّافِيَةِ'], 'السَّمَاءِ'),
              roleOf('الصَّافِيَةِ', ROLE.sifa, [ROLE.mudafIlayh, ROLE.mafool]),
              step(
                { ur: `${q('الصَّافِيَةِ')} مؤنث کیوں ہے؟`, en: `Why is ${q('الصَّافِيَةِ')} feminine?` },
                { ur: `اس کا موصوف ${q('السَّمَاءِ')} مؤنث ہے`, en: `its noun ${q('السَّمَاءِ')} is feminine` },
                [
                  { ur: 'یہ جمع ہے', en: 'it is plural' },
                  { ur: 'یہ مجرور ہے', en: 'it is majrur' },
                ],
              ),
              caseOf('الصَّافِيَةِ', 'jarr'),
            ),
          ],
        },
      ],
    },
  ],
};

function textIn(choice: Choice, lang: Lang): string {
  // A string is an Arabic word and comes back unchanged for either language, while a Term gives
  // its text for lang. A label that needs translating must therefore be authored as a Term and not
  // as a bare string.
  return typeof choice === 'string' ? choice : choice[lang];
}

/** The stored options of one step; the right one moves through the list so the raw order says nothing. */
function optionsOf(st: Step, lang: Lang, seed: number): Option[] {
  // map returns a new array, so the splices below leave st.wrong untouched. This matters because
  // the same Step is read once for each language and some wrong lists are shared between steps.
  const all = [...st.wrong.map((c) => ({ c, right: false }))];
  // The right choice goes to slot (seed + i) modulo the number of slots, which is one more than
  // the options so far. Two wrong choices give three slots: seed 0 puts it first, seed 1 in the
  // middle, seed 2 last and seed 3 first again. The slot can equal all.length, which appends, and
  // with no wrong choices it is 0. Nothing random takes part, so each build and both copies get
  // the same order.
  st.right.forEach((c, i) => all.splice((seed + i) % (all.length + 1), 0, { c, right: true }));
  // Ids are given after the right choice is in place, so they run 1, 2, 3 down the list and the
  // right id varies from step to step. isArabic follows from the authored form: bare strings are
  // Arabic words, Terms are not.
  return all.map(({ c, right }, i) => ({
    id: i + 1,
    lable: { lable_text: textIn(c, lang), isArabic: typeof c === 'string' },
    isRight: right,
  }));
}

/**
 * The seed is the sentence's index in its lesson, counted from 0, so neighbouring sentences start
 * their right options at different slots.
 */
function questionOf(sentence: Sentence, lang: Lang, seed: number): Question {
  // Adding the step index moves the right choice on from step to step. In زَيْدٌ قَائِمٌ the seeds
  // are 0, 1, 2, 3 and the steps have 1, 1, 2, 2 wrong choices, so the right slots are 0 % 2 = 0,
  // 1 % 2 = 1, 2 % 3 = 2 and 3 % 3 = 0, which become the ids 1, 2, 3 and 1.
  const sub_questions: SubQuestion[] = sentence.steps.map((st, i) => ({
    id: i + 1,
    question: { que_text: st.ask[lang] },
    options: optionsOf(st, lang, seed + i),
  }));
  // The sentence is flagged as Arabic as a whole. The prompts above carry no such flag, since they
  // are Urdu or English text with Arabic words quoted inside.
  return { question: { que_text: sentence.text, isArabic: true }, sub_questions };
}

function levelsOf(quiz: TarakeebQuiz, lang: Lang): LevelSource[] {
  // Both l and n count from 0: l + 1 becomes the lesson id, while n is passed on as the seed.
  // Since n restarts in each lesson, a sentence put at the front of a lesson raises the seed of
  // each later one there by one, and their right options can move. Other lessons are not affected.
  return quiz.levels.map((level) => ({
    title: level.title[lang],
    sub_quizes: level.lessons.map((lesson, l): Lesson => ({
      id: l + 1,
      title: lesson.title[lang],
      questions: lesson.sentences.map((sentence, n) => questionOf(sentence, lang, n)),
    })),
  }));
}

/**
 * Both calls below pass the same quizzes in the same order, so one index finds the same quiz in
 * either copy. The test pairs them by that index.
 */
function copiesOf(quizzes: TarakeebQuiz[], lang: Lang): { title: string; level: LevelSource[] }[] {
  // Titles, prompts and Term labels depend on lang; the number of items and their order do not.
  return quizzes.map((quiz) => ({ title: quiz.title[lang], level: levelsOf(quiz, lang) }));
}

/** Quizzes 3 and 4: Arabic sentences analysed step by step, growing from the nominal sentence to na't. */
export const tarakeebQuizzes: CopyPair<{ title: string; level: LevelSource[] }[]> = {
  ur: copiesOf([quiz3, quiz4], 'ur'),
  en: copiesOf([quiz3, quiz4], 'en'),
};

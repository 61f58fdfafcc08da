/*
 * Builds six grammar levels in an Urdu and an English copy from one bilingual definition each. The
 * level constants hold the titles, tutorials and lessons; small helpers mark a choice right or
 * wrong and shape a tutorial step. When the module loads, levelIn is run over LEVELS once per
 * language, picking that language's title and tutorial and handing each lesson to lessonIn with
 * its position. The helpers and shared wordings are const values used while the level constants
 * are being evaluated, so they must stay above them. The order of LEVELS becomes the order of the
 * levels in both copies.
 */
import type { TutorialStep } from '../../services/quizDatabase/types';
import { lessonIn, marked, t, type Choice, type Lang, type LessonDef, type Text } from './authoring';
import type { CopyPair, LevelSource } from './source';

/**
 * Chapter levels from the object to inna and its sisters. Each question is written once with its
 * Urdu and English wording side by side, so the two copies cannot drift apart in structure, order,
 * ids or which choice is right; only the tutorials are written per copy.
 */

type LevelDef = {
  /**
   * Needs an entry for both copies, because levelIn reads it as def.title[lang]. The t helper
   * takes the Urdu wording first and the English second, as in t('مفعول بہ', "The Object (Maf'ul
   * bihi)"). Both arguments are strings, so a swapped pair looks just as valid and would put each
   * title in the wrong copy. A choice may also be a bare Arabic string that serves both copies,
   * but a title may not, since there would be no ur or en entry to pick.
   */
  title: CopyPair<string>;
  /**
   * Tutorial steps in display order, held as two separate lists. Nothing ties the lists together:
   * a step added, removed or reordered under ur leaves en as it was, and an Arabic example
   * corrected in one has to be corrected in the other by hand. An empty list is a valid value and
   * means the level has no tutorial in that copy. IDAFA uses this, with four steps under ur and
   * none under en, and the test expects exactly that at index 2. Any other empty list fails the
   * test.
   */
  stepers: CopyPair<TutorialStep[]>;
  /**
   * One list serves both copies, so adding or moving a lesson changes Urdu and English together. A
   * lesson is plain, or sets html, or sets withReason; no lesson here sets two of these. With
   * html, question texts come from marked(before, coloured, after), the last part being optional:
   * marked('نَصَرَ', 'الْمُعَلِّمُ', 'الطَّالِبَ') asks about the middle word. With withReason,
   * each question also needs a reason block with its own title and choices. The test expects 2 to
   * 4 lessons a level and 5 to 10 questions a lesson; OBJECT has three lessons of 7, 7 and 6.
   */
  lessons: LessonDef[];
};

/**
 * Marks the one correct entry of a choice list. The type lets a list hold no ok or several, so the
 * rule of exactly one is kept by the author and checked by the test. A question with a reason
 * needs two: one in its choices and one in reason.choices, since the lists are checked separately.
 * The right entry may stand anywhere: in [no('مِنْ'), ok('إِلَى'), no('عَنْ'), no('فِي')] it has
 * index 1. The text is a bare string when both copies show the same Arabic, or a t pair when the
 * wording differs by language.
 */
const ok = (text: Text): Choice => ({ text, right: true });
/**
 * Wrong means wrong for this question, not false in itself. "Object, accusative" is ok for عَمْرًا
 * in one question and no for الْمُعَلِّمُ in the next. Some wrong reasons are even true
 * statements: الْبَابَ is the last word of its sentence, but that is not why it is the object. So
 * judge an entry against its own sentence before changing it to ok. With 2 to 4 choices and a
 * single right one, a list holds one to three of these, and no two labels in a list may read the
 * same in either copy.
 */
const no = (text: Text): Choice => ({ text, right: false });
/**
 * The strings are in one language, unlike the t pairs in lessons, because each copy writes its own
 * steps. The arguments after the second become the bullet lines, in order: step('Q', 'A', 'x',
 * 'y') gives kinds ['x', 'y']. Take care not to leave out the answer, since the call still
 * compiles: step('Q', 'x', 'y', 'z') turns the first bullet into the answer and still has two
 * bullets, so the test passes too. The rest parameter accepts any number, even none; the test
 * holds it to 2 to 5 distinct lines with a non-empty question and answer.
 */
const step = (question: string, answer: string, ...kinds: string[]): TutorialStep => ({
  question,
  answer,
  kinds,
});

/**
 * The title of each reason block in these levels, so editing it rewords the second prompt
 * throughout both copies. The test requires a non-empty title in each question of a reason lesson,
 * which means an empty wording here would fail for that copy in all reason lessons at once. A
 * question that needs its own prompt can pass a different t pair as its reason title without
 * touching this one.
 */
const WHY = t('اس کی وجہ کیا ہے؟', 'What is the reason?');

/**
 * Shared so that bare case questions use identical labels across levels. This is the right answer
 * for the ism of kana and the khabar of inna, and a wrong one for the object, the noun after a
 * preposition and the mudaf ilayh. Questions that also name the sign write their own label
 * instead, such as 'Nominative, by damma', because the nominative is shown by damma, by waw in
 * مُعَلِّمُو and أَبُوكَ, or by alif in a dual such as الطَّالِبَتَانِ.
 */
const MARFU = t('مرفوع', "Marfu' (nominative)");
/**
 * Right for the object, the khabar of kana and the ism of inna, so kana and inna questions mirror
 * each other: swapping ok and no between MARFU and MANSUB in one of them would teach the opposite
 * rule while still leaving one right choice, which the test cannot notice. Do not equate this case
 * with fatha. In the lessons it also appears as ya' in الْمُسْلِمِينَ, alif in أَبَاكَ and kasra
 * in الْمُؤْمِنَاتِ, which is why questions about the sign spell it out.
 */
const MANSUB = t('منصوب', 'Mansub (accusative)');
/**
 * Right for the noun after a preposition, the mudaf ilayh, and the adjective of a genitive noun.
 * Wherever one of the three case constants is offered the other two are offered with it, so their
 * wordings must stay different in Urdu and in English, or the distinct-label test fails. The
 * ending alone does not settle this case: إِبْرَاهِيمَ after بِ is genitive with a fatha,
 * الْمُعَلِّمِينَ is genitive after عَلَى but accusative as an object, and الْمُعَلِّمَاتِ has a
 * kasra in both.
 */
const MAJRUR = t('مجرور', 'Majrur (genitive)');

/**
 * Turns a two-language definition into the level of one copy. For OBJECT and 'en' it picks the
 * title "The Object (Maf'ul bihi)" and the four English steps, then calls lessonIn for the three
 * lessons with positions 0, 1 and 2. Both languages walk the same lessons array in the same order,
 * so a given position means the same lesson in either copy. The position starts again at 0 for
 * each level, so it identifies a lesson only within its level, and inserting a lesson shifts the
 * position of those after it.
 */
function levelIn(def: LevelDef, lang: Lang): LevelSource {
  // The keys stepers and sub_quizes are spelled as LevelSource and the test read them, so
  // correcting the spelling here alone would break both. The tutorial array is handed over as it
  // stands, not copied: changing the steps of a built level would change the definition too. The
  // sub_quizes array is new on each call, so the Urdu and English levels do not share it. An empty
  // tutorial passes through as an empty array rather than a missing field.
  return {
    title: def.title[lang],
    stepers: def.stepers[lang],
    sub_quizes: def.lessons.map((lesson, i) => lessonIn(lesson, i, lang)),
  };
}

// The object: al-Ajurrumiyya's chapter on the maf'ul bihi (explicit and pronoun, attached and
// detached), with the signs of nasb from its chapter on i'rab.
const OBJECT: LevelDef = {
  title: t('مفعول بہ', "The Object (Maf'ul bihi)"),
  stepers: {
    ur: [
      step(
        'مفعول بہ کسے کہتے ہیں؟',
        'مفعول بہ وہ اسم ہے جس پر فاعل کا فعل واقع ہو۔ یہ ہمیشہ منصوب ہوتا ہے، جیسے ضَرَبَ زَيْدٌ عَمْرًا میں عَمْرًا۔',
        'فعلِ متعدی مفعول بہ چاہتا ہے، فعلِ لازم نہیں',
        'مفعول بہ ہمیشہ منصوب ہوتا ہے',
        'مثال: قَرَأَ الطَّالِبُ الْكِتَابَ',
      ),
      step(
        'مفعول بہ کی قسمیں',
        'مفعول بہ یا تو اسمِ ظاہر ہوتا ہے یا ضمیر، اور ضمیر متصل ہوتی ہے یا منفصل۔',
        'اسمِ ظاہر: أَكَلَ الْوَلَدُ التُّفَّاحَةَ',
        'ضمیرِ متصل: أَكْرَمَنِي، أَكْرَمَكَ، أَكْرَمَهُ',
        'ضمیرِ منفصل: إِيَّاكَ نَعْبُدُ',
      ),
      step(
        'نصب کی علامتیں',
        'مفعول بہ کا نصب اپنے اسم کی قسم کے مطابق مختلف علامتوں سے ظاہر ہوتا ہے۔',
        'فتحہ (مفرد اور جمعِ مکسر): رَأَيْتُ الْمُعَلِّمَ',
        'یاء (تثنیہ اور جمعِ مذکر سالم): رَأَيْتُ الْمُعَلِّمَيْنِ، رَأَيْتُ الْمُعَلِّمِينَ',
        'الف (اسمائے خمسہ): رَأَيْتُ أَبَاكَ',
        'کسرہ (جمعِ مؤنث سالم): رَأَيْتُ الْمُعَلِّمَاتِ',
      ),
      step(
        'مفعول بہ کی جگہ',
        'اصل ترتیب یہ ہے: فعل، پھر فاعل، پھر مفعول بہ؛ لیکن مفعول بہ کبھی فاعل سے اور کبھی فعل سے بھی پہلے آتا ہے۔ پہچان اعراب سے ہوتی ہے، جگہ سے نہیں۔',
        'فعل، فاعل، مفعول: كَتَبَ زَيْدٌ الدَّرْسَ',
        'مفعول فاعل سے پہلے: كَتَبَ الدَّرْسَ زَيْدٌ',
        'مفعول فعل سے پہلے: إِيَّاكَ نَعْبُدُ',
      ),
    ],
    en: [
      step(
        'What is the object?',
        "The object (maf'ul bihi) is the noun on which the action of the doer falls. It is always accusative (mansub), like عَمْرًا in ضَرَبَ زَيْدٌ عَمْرًا.",
        'A transitive verb takes an object; an intransitive verb does not',
        'The object is always mansub',
        'Example: قَرَأَ الطَّالِبُ الْكِتَابَ',
      ),
      step(
        'Kinds of object',
        'The object is either an explicit noun or a pronoun, and the pronoun is either attached or detached.',
        'Explicit noun: أَكَلَ الْوَلَدُ التُّفَّاحَةَ',
        'Attached pronoun: أَكْرَمَنِي، أَكْرَمَكَ، أَكْرَمَهُ',
        'Detached pronoun: إِيَّاكَ نَعْبُدُ',
      ),
      step(
        'Signs of the accusative',
        'How the object shows its accusative depends on the kind of noun it is.',
        'Fatha (singular and broken plural): رَأَيْتُ الْمُعَلِّمَ',
        "Ya' (dual and sound masculine plural): رَأَيْتُ الْمُعَلِّمَيْنِ، رَأَيْتُ الْمُعَلِّمِينَ",
        'Alif (the five nouns): رَأَيْتُ أَبَاكَ',
        'Kasra (sound feminine plural): رَأَيْتُ الْمُعَلِّمَاتِ',
      ),
      step(
        'Where the object stands',
        'The usual order is verb, doer, object; but the object may come before the doer, or even before the verb. It is known by its case, not by its place.',
        'Verb, doer, object: كَتَبَ زَيْدٌ الدَّرْسَ',
        'Object before the doer: كَتَبَ الدَّرْسَ زَيْدٌ',
        'Object before the verb: إِيَّاكَ نَعْبُدُ',
      ),
    ],
  },
  lessons: [
    {
      title: t('مفعول بہ کی پہچان', 'Knowing the object'),
      questions: [
        {
          text: t('مفعول بہ کسے کہتے ہیں؟', "What is the object (maf'ul bihi)?"),
          choices: [
            ok(t('وہ اسم جس پر فاعل کا فعل واقع ہو', 'The noun on which the action of the doer falls')),
            no(t('وہ اسم جو فعل کرے', 'The noun that does the action')),
            no(t('وہ اسم جس کی طرف کسی اسم کی نسبت ہو', 'The noun to which another noun is attributed')),
            no(t('وہ اسم جس کے بارے میں خبر دی جائے', 'The noun about which something is told')),
          ],
        },
        {
          text: t('مفعول بہ کا اعراب کیا ہوتا ہے؟', 'What case does the object take?'),
          choices: [ok(MANSUB), no(MARFU), no(MAJRUR)],
        },
        {
          text: t(
            'ان میں سے کون سا فعل متعدی ہے، یعنی مفعول بہ چاہتا ہے؟',
            'Which of these verbs is transitive, taking an object?',
          ),
          choices: [ok('كَتَبَ'), no('جَلَسَ'), no('نَامَ'), no('ذَهَبَ')],
        },
        {
          text: t(
            'ان میں سے ضمیرِ منفصل منصوب کون سی ہے؟',
            'Which of these is a detached accusative pronoun?',
          ),
          choices: [ok('إِيَّاكَ'), no('أَنْتَ'), no('هُوَ'), no('نَحْنُ')],
        },
        {
          text: t(
            'مفعول بہ جمعِ مذکر سالم ہو تو اس کا نصب کس علامت سے ہوتا ہے؟',
            'When the object is a sound masculine plural, what marks its accusative?',
          ),
          choices: [
            ok(t('یاء، جیسے الْمُعَلِّمِينَ', "Ya', as in الْمُعَلِّمِينَ")),
            no(t('واو، جیسے الْمُعَلِّمُونَ', 'Waw, as in الْمُعَلِّمُونَ')),
            no(t('فتحہ', 'Fatha')),
            no(t('الف', 'Alif')),
          ],
        },
        {
          text: t(
            'اسمائے خمسہ (جیسے أَبٌ، أَخٌ) مفعول بہ ہوں تو ان کا نصب کس علامت سے ہوتا ہے؟',
            'When one of the five nouns (like أَبٌ، أَخٌ) is the object, what marks its accusative?',
          ),
          choices: [
            ok(t('الف، جیسے رَأَيْتُ أَبَاكَ', 'Alif, as in رَأَيْتُ أَبَاكَ')),
            no(t('واو، جیسے رَأَيْتُ أَبُوكَ', 'Waw, as in رَأَيْتُ أَبُوكَ')),
            no(t('یاء، جیسے رَأَيْتُ أَبِيكَ', "Ya', as in رَأَيْتُ أَبِيكَ")),
          ],
        },
        {
          text: t(
            'جمعِ مؤنث سالم (جیسے الْمُعَلِّمَاتِ) مفعول بہ ہو تو اس کا نصب کس علامت سے ہوتا ہے؟',
            'When a sound feminine plural (like الْمُعَلِّمَاتِ) is the object, what marks its accusative?',
          ),
          choices: [
            ok(t('کسرہ', 'Kasra')),
            no(t('فتحہ', 'Fatha')),
            no(t('ضمہ', 'Damma')),
            no(t('یاء', "Ya'")),
          ],
        },
      ],
    },
    {
      title: t('رنگین لفظ کی ترکیب', 'Role of the coloured word'),
      html: true,
      questions: [
        {
          text: marked('ضَرَبَ زَيْدٌ', 'عَمْرًا'),
          choices: [
            ok(t('مفعول بہ، منصوب', 'Object, accusative')),
            no(t('فاعل، مرفوع', "Doer (fa'il), nominative")),
            no(t('مبتدا، مرفوع', "Subject (mubtada'), nominative")),
          ],
        },
        {
          text: marked('نَصَرَ', 'الْمُعَلِّمُ', 'الطَّالِبَ'),
          choices: [
            no(t('مفعول بہ، منصوب', 'Object, accusative')),
            ok(t('فاعل، مرفوع', "Doer (fa'il), nominative")),
            no(t('مبتدا، مرفوع', "Subject (mubtada'), nominative")),
          ],
        },
        {
          text: marked('أَكْرَمَ الْأُسْتَاذُ', 'الطُّلَّابَ'),
          choices: [
            ok(t('مفعول بہ، منصوب', 'Object, accusative')),
            no(t('فاعل، مرفوع', "Doer (fa'il), nominative")),
            no(t('خبر، مرفوع', 'Predicate (khabar), nominative')),
          ],
        },
        {
          text: marked('كَتَبَ الدَّرْسَ', 'زَيْدٌ'),
          choices: [
            no(t('مفعول بہ، منصوب', 'Object, accusative')),
            ok(t('فاعل، مرفوع (مؤخر)', "Doer (fa'il), nominative, placed after the object")),
            no(t('خبر، مرفوع', 'Predicate (khabar), nominative')),
          ],
        },
        {
          text: marked('شَرِبَ', 'الطِّفْلُ', 'اللَّبَنَ'),
          choices: [
            no(t('مفعول بہ، منصوب', 'Object, accusative')),
            ok(t('فاعل، مرفوع', "Doer (fa'il), nominative")),
            no(t('مبتدا، مرفوع', "Subject (mubtada'), nominative")),
          ],
        },
        {
          text: marked('أَكْرَمْتُ', 'الْمُسْلِمِينَ'),
          choices: [
            ok(t('مفعول بہ، یاء سے منصوب', "Object, accusative by ya'")),
            no(t('مفعول بہ، فتحہ سے منصوب', 'Object, accusative by fatha')),
            no(t('فاعل، واو سے مرفوع', 'Doer, nominative by waw')),
          ],
        },
        {
          text: marked('رَأَيْتُ', 'الْمُؤْمِنَاتِ'),
          choices: [
            ok(t('مفعول بہ، کسرہ سے منصوب', 'Object, accusative by kasra')),
            no(t('مفعول بہ، فتحہ سے منصوب', 'Object, accusative by fatha')),
            no(t('حرفِ جر سے مجرور', 'Genitive after a preposition')),
          ],
        },
      ],
    },
    {
      title: t('مفعول بہ چنیے، پھر وجہ بتائیے', 'Pick the object, then say why'),
      withReason: true,
      questions: [
        {
          text: 'فَتَحَ الْوَلَدُ الْبَابَ',
          choices: [ok('الْبَابَ'), no('الْوَلَدُ'), no('فَتَحَ')],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'دروازہ کھولنے کا فعل اسی پر واقع ہوا اور یہ منصوب ہے',
                  'The opening falls on it, and it is accusative',
                ),
              ),
              no(t('یہ جملے کا آخری لفظ ہے', 'It is the last word of the sentence')),
              no(t('یہ فعل کرنے والا ہے', 'It is the one who does the action')),
            ],
          },
        },
        {
          text: 'حَفِظَ الطَّالِبُ الْقُرْآنَ',
          choices: [no('الطَّالِبُ'), ok('الْقُرْآنَ'), no('حَفِظَ')],
          reason: {
            title: WHY,
            choices: [
              no(
                t(
                  'الطَّالِبُ نے یاد کیا، اس لیے وہ مفعول ہے',
                  'The student did the memorising, so he is the object',
                ),
              ),
              ok(
                t(
                  'یاد کرنے کا فعل اسی پر واقع ہوا، اس لیے منصوب ہے',
                  'The memorising falls on it, so it is accusative',
                ),
              ),
              no(t('اس پر الف لام ہے', 'It carries the definite article')),
            ],
          },
        },
        {
          text: 'كَتَبَ الرِّسَالَةَ أَخُوكَ',
          choices: [ok('الرِّسَالَةَ'), no('أَخُوكَ'), no('كَتَبَ')],
          reason: {
            title: WHY,
            choices: [
              no(
                t(
                  'فعل کے فوراً بعد والا اسم ہمیشہ فاعل ہوتا ہے',
                  'The noun right after the verb is always the doer',
                ),
              ),
              ok(
                t(
                  'الرِّسَالَةَ منصوب ہے اور لکھنا اسی پر واقع ہوا؛ أَخُوكَ فاعل ہے جو بعد میں آیا',
                  'الرِّسَالَةَ is accusative and receives the writing; أَخُوكَ is the doer, placed after it',
                ),
              ),
              no(t('أَخُوكَ واو کی وجہ سے منصوب ہے', 'أَخُوكَ is accusative because of its waw')),
            ],
          },
        },
        {
          text: 'إِيَّاكَ نَعْبُدُ',
          choices: [ok('إِيَّاكَ'), no('نَعْبُدُ'), no('نَحْنُ')],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'یہ ضمیرِ منفصل منصوب ہے جس پر عبادت واقع ہوتی ہے، اور فعل سے پہلے لائی گئی ہے',
                  'It is a detached accusative pronoun that receives the worship, placed before the verb',
                ),
              ),
              no(t('یہ ضمیرِ مرفوع ہے', 'It is a nominative pronoun')),
              no(
                t(
                  'جملے کا پہلا لفظ ہمیشہ مفعول ہوتا ہے',
                  'The first word of a sentence is always the object',
                ),
              ),
            ],
          },
        },
        {
          text: 'أَكْرَمَنِي الْأُسْتَاذُ',
          choices: [ok('الْيَاءُ فِي «أَكْرَمَنِي»'), no('النُّونُ فِي «أَكْرَمَنِي»'), no('الْأُسْتَاذُ')],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'یائے متکلم ضمیرِ متصل ہے جو محلاً منصوب ہے؛ نون، نونِ وقایہ ہے',
                  'The ya of the speaker is an attached pronoun, accusative in position; the nun only guards the verb',
                ),
              ),
              no(t('نون علامتِ نصب ہے', 'The nun is the sign of the accusative')),
              no(t('الْأُسْتَاذُ پر ضمہ ہے، اس لیے وہ مفعول ہے', 'الْأُسْتَاذُ has a damma, so it is the object')),
            ],
          },
        },
        {
          text: 'رَأَى الْمُعَلِّمُ الطَّالِبَيْنِ',
          choices: [ok('الطَّالِبَيْنِ'), no('الْمُعَلِّمُ'), no('رَأَى')],
          reason: {
            title: WHY,
            choices: [
              no(t('تثنیہ ہمیشہ مجرور ہوتا ہے', 'A dual is always genitive')),
              no(t('یاء رفع کی علامت ہے', "The ya' is a sign of the nominative")),
              ok(
                t(
                  'دیکھنا اسی پر واقع ہوا؛ یہ تثنیہ ہے، اس لیے یاء سے منصوب ہے',
                  "The seeing falls on it; it is a dual, so it is accusative by ya'",
                ),
              ),
            ],
          },
        },
      ],
    },
  ],
};

// Prepositions: al-Ajurrumiyya's list of the huruf al-jarr (with the oath letters) and the signs of
// the genitive from its chapter on i'rab; ghayr munsarif nouns take fatha, as in Hidayat al-Nahw.
const PREPOSITIONS: LevelDef = {
  title: t('حروفِ جار اور مجرور', 'Prepositions (Huruf al-Jarr) and the Genitive'),
  stepers: {
    ur: [
      step(
        'حرفِ جر کسے کہتے ہیں؟',
        'حرفِ جر وہ حرف ہے جو اپنے بعد والے اسم کو جر دیتا ہے؛ اس اسم کو مجرور کہتے ہیں۔',
        'مثال: ذَهَبْتُ إِلَى الْمَسْجِدِ',
        'حرفِ جر صرف اسم پر داخل ہوتا ہے',
        'جار اور مجرور مل کر کسی فعل یا معنیٔ فعل سے متعلق ہوتے ہیں',
      ),
      step(
        'مشہور حروفِ جار',
        'مِنْ، إِلَى، عَنْ، عَلَى، فِي، رُبَّ، بِ، كَ، لِ، اور قسم کے حروف وَ، بِ، تَ۔',
        'مِنْ (سے): خَرَجْتُ مِنَ الْبَيْتِ',
        'إِلَى (تک، کی طرف): ذَهَبْتُ إِلَى السُّوقِ',
        'فِي (میں): الْكِتَابُ فِي الْحَقِيبَةِ',
        'عَلَى (پر): جَلَسْتُ عَلَى الْكُرْسِيِّ',
        'قسم کی واو: وَاللَّهِ',
      ),
      step(
        'جر کی علامتیں',
        'جر کی اصل علامت کسرہ ہے؛ بعض اسموں میں یاء اور غیر منصرف میں فتحہ اس کی جگہ آتی ہے۔',
        'کسرہ (مفرد، جمعِ مکسر، جمعِ مؤنث سالم): فِي الْبَيْتِ، لِلْمُعَلِّمَاتِ',
        'یاء (تثنیہ، جمعِ مذکر سالم، اسمائے خمسہ): عَلَى الْمُعَلِّمِينَ، مِنْ أَبِيكَ',
        'فتحہ (غیر منصرف): مَرَرْتُ بِإِبْرَاهِيمَ',
      ),
    ],
    en: [
      step(
        'What is a harf al-jarr?',
        'A harf al-jarr (preposition) is a particle that puts the noun after it in the genitive; that noun is called majrur.',
        'Example: ذَهَبْتُ إِلَى الْمَسْجِدِ',
        'A preposition enters only on a noun',
        'The preposition and its noun together attach to a verb or a word with the sense of a verb',
      ),
      step(
        'The common prepositions',
        'مِنْ، إِلَى، عَنْ، عَلَى، فِي، رُبَّ، بِ، كَ، لِ, and the letters of oath وَ، بِ، تَ.',
        'مِنْ (from): خَرَجْتُ مِنَ الْبَيْتِ',
        'إِلَى (to, towards): ذَهَبْتُ إِلَى السُّوقِ',
        'فِي (in): الْكِتَابُ فِي الْحَقِيبَةِ',
        'عَلَى (on): جَلَسْتُ عَلَى الْكُرْسِيِّ',
        'The waw of oath: وَاللَّهِ',
      ),
      step(
        'Signs of the genitive',
        "The basic sign of the genitive is kasra; some nouns take ya' instead, and a diptote (ghayr munsarif) takes fatha.",
        'Kasra (singular, broken plural, sound feminine plural): فِي الْبَيْتِ، لِلْمُعَلِّمَاتِ',
        "Ya' (dual, sound masculine plural, the five nouns): عَلَى الْمُعَلِّمِينَ، مِنْ أَبِيكَ",
        'Fatha (diptote): مَرَرْتُ بِإِبْرَاهِيمَ',
      ),
    ],
  },
  lessons: [
    {
      title: t('حروفِ جار کی پہچان', 'Knowing the prepositions'),
      questions: [
        {
          text: t('ان میں سے حرفِ جر کون سا ہے؟', 'Which of these is a preposition (harf al-jarr)?'),
          choices: [ok('عَلَى'), no('لَمْ'), no('إِنَّ'), no('هَلْ')],
        },
        {
          text: t(
            'حرفِ جر کے بعد والا اسم کس حالت میں ہوتا ہے؟',
            'What case does the noun after a preposition take?',
          ),
          choices: [ok(MAJRUR), no(MANSUB), no(MARFU)],
        },
        {
          text: t('حرفِ جر کس کلمے پر داخل ہوتا ہے؟', 'What kind of word does a preposition enter on?'),
          choices: [
            ok(t('صرف اسم پر', 'Only a noun')),
            no(t('صرف فعل پر', 'Only a verb')),
            no(t('اسم اور فعل دونوں پر', 'Both nouns and verbs')),
          ],
        },
        {
          text: t(
            'کون سا حرف ابتدا (سے) کے معنی دیتا ہے؟',
            "Which preposition means 'from' (a starting point)?",
          ),
          choices: [ok('مِنْ'), no('إِلَى'), no('عَلَى'), no('فِي')],
        },
        {
          text: t(
            'کون سا حرف انتہا (تک) کے معنی دیتا ہے؟',
            "Which preposition means 'up to' (an end point)?",
          ),
          choices: [no('مِنْ'), ok('إِلَى'), no('عَنْ'), no('فِي')],
        },
        {
          text: t('قسم کے حروف کون سے ہیں؟', 'Which are the letters of oath?'),
          choices: [ok('الْوَاوُ، الْبَاءُ، التَّاءُ'), no('مِنْ، إِلَى، عَنْ'), no('إِنَّ، أَنَّ، لَكِنَّ'), no('لَمْ، لَنْ، لَا')],
        },
      ],
    },
    {
      title: t('رنگین لفظ کا اعراب', 'Case of the coloured word'),
      html: true,
      questions: [
        {
          text: marked('ذَهَبْتُ إِلَى', 'الْمَسْجِدِ'),
          choices: [
            ok(t('مجرور، کسرہ سے', 'Genitive, by kasra')),
            no(t('مجرور، یاء سے', "Genitive, by ya'")),
            no(t('منصوب، فتحہ سے', 'Accusative, by fatha')),
          ],
        },
        {
          text: marked('سَلَّمْتُ عَلَى', 'الْمُعَلِّمِينَ'),
          choices: [
            no(t('مجرور، کسرہ سے', 'Genitive, by kasra')),
            ok(t('مجرور، یاء سے', "Genitive, by ya'")),
            no(t('منصوب، یاء سے', "Accusative, by ya'")),
          ],
        },
        {
          text: marked('مَرَرْتُ', 'بِإِبْرَاهِيمَ'),
          choices: [
            no(t('مجرور، کسرہ سے', 'Genitive, by kasra')),
            ok(t('مجرور، فتحہ سے (غیر منصرف)', 'Genitive, by fatha (a diptote)')),
            no(t('منصوب، فتحہ سے (مفعول بہ)', 'Accusative, by fatha (an object)')),
          ],
        },
        {
          text: marked('كَتَبْتُ الدَّرْسَ فِي', 'الدَّفْتَرِ'),
          choices: [
            ok(t('مجرور، کسرہ سے', 'Genitive, by kasra')),
            no(t('مجرور، فتحہ سے', 'Genitive, by fatha')),
            no(t('مرفوع، ضمہ سے', 'Nominative, by damma')),
          ],
        },
        {
          text: marked('سَأَلْتُ عَنْ', 'أَخِيكَ'),
          choices: [
            no(t('مجرور، کسرہ سے', 'Genitive, by kasra')),
            ok(t('مجرور، یاء سے (اسمائے خمسہ)', "Genitive, by ya' (one of the five nouns)")),
            no(t('منصوب، الف سے', 'Accusative, by alif')),
          ],
        },
        {
          text: marked('نَظَرْتُ إِلَى', 'الْمُعَلِّمَاتِ'),
          choices: [
            ok(t('مجرور، کسرہ سے', 'Genitive, by kasra')),
            no(t('منصوب، کسرہ سے', 'Accusative, by kasra')),
            no(t('مجرور، یاء سے', "Genitive, by ya'")),
          ],
        },
        {
          text: marked('صَلَّيْتُ فِي', 'مَسَاجِدَ', 'كَثِيرَةٍ'),
          choices: [
            no(t('منصوب، فتحہ سے', 'Accusative, by fatha')),
            ok(t('مجرور، فتحہ سے (غیر منصرف)', 'Genitive, by fatha (a diptote)')),
            no(t('مجرور، کسرہ سے', 'Genitive, by kasra')),
          ],
        },
        {
          text: marked('قَرَأْتُ', 'الْكِتَابَ', 'فِي الْمَكْتَبَةِ'),
          choices: [
            no(t('مجرور، کسرہ سے', 'Genitive, by kasra')),
            no(t('مجرور، فتحہ سے', 'Genitive, by fatha')),
            ok(t('منصوب، فتحہ سے (مفعول بہ)', 'Accusative, by fatha (the object)')),
          ],
        },
      ],
    },
    {
      title: t('خالی جگہ میں صحیح لفظ', 'Fill the gap with the right word'),
      questions: [
        {
          text: 'جَلَسَ الطَّالِبُ عَلَى ـــــ',
          choices: [ok('الْكُرْسِيِّ'), no('الْكُرْسِيُّ'), no('الْكُرْسِيَّ')],
        },
        {
          text: 'ذَهَبَ الْوَلَدُ إِلَى ـــــ',
          choices: [no('الْمَدْرَسَةُ'), ok('الْمَدْرَسَةِ'), no('الْمَدْرَسَةَ')],
        },
        {
          text: 'سَلَّمْتُ عَلَى ـــــ',
          choices: [no('الْمُعَلِّمُونَ'), no('الْمُعَلِّمَانِ'), ok('الْمُعَلِّمِينَ')],
        },
        {
          text: 'أَخَذْتُ الْقَلَمَ مِنْ ـــــ',
          choices: [ok('أَبِيكَ'), no('أَبُوكَ'), no('أَبَاكَ')],
        },
        {
          text: 'صَلَّيْتُ فِي ـــــ كَثِيرَةٍ',
          choices: [no('مَسَاجِدٍ'), ok('مَسَاجِدَ'), no('مَسَاجِدُ')],
        },
        {
          text: 'الْكِتَابُ فِي ـــــ',
          choices: [no('الْحَقِيبَةَ'), no('الْحَقِيبَةُ'), ok('الْحَقِيبَةِ')],
        },
        {
          text: 'وَ ـــــ لَأَجْتَهِدَنَّ فِي الدَّرْسِ',
          choices: [ok('اللَّهِ'), no('اللَّهُ'), no('اللَّهَ')],
        },
      ],
    },
  ],
};

// Idafa: al-Ajurrumiyya's genitive by idafa (in the sense of lam or of min); the rules of the mudaf
// (no tanwin, no al-, the nun of dual and plural dropped) as Nahw Mir and Hidayat al-Nahw teach them.
// The English copy opens straight on the lessons.
const IDAFA: LevelDef = {
  title: t('اضافت: مضاف اور مضاف الیہ', 'Idafa: Mudaf and Mudaf Ilayh'),
  stepers: {
    ur: [
      step(
        'اضافت کسے کہتے ہیں؟',
        'ایک اسم کی نسبت دوسرے اسم کی طرف کرنا اضافت ہے۔ پہلے اسم کو مضاف اور دوسرے کو مضاف الیہ کہتے ہیں۔',
        'مثال: كِتَابُ زَيْدٍ (زید کی کتاب)',
        'كِتَابُ مضاف ہے اور زَيْدٍ مضاف الیہ',
        'مضاف الیہ ہمیشہ مجرور ہوتا ہے',
      ),
      step(
        'مضاف کے احکام',
        'مضاف پر نہ تنوین آتی ہے نہ الف لام، اور تثنیہ و جمعِ مذکر سالم کا نون گر جاتا ہے۔ مضاف کا اپنا اعراب جملے میں اس کی جگہ کے مطابق ہوتا ہے۔',
        'تنوین گر جاتی ہے: كِتَابٌ ← كِتَابُ الطَّالِبِ',
        'نون گر جاتا ہے: مُعَلِّمُونَ ← مُعَلِّمُو الْمَدْرَسَةِ',
        'الف لام نہیں آتا: الْكِتَابُ الطَّالِبِ غلط ہے',
        'مضاف کا اعراب بدلتا ہے: هَذَا كِتَابُ زَيْدٍ، قَرَأْتُ كِتَابَ زَيْدٍ',
      ),
      step(
        'اضافت کے معنی',
        'اضافت کبھی لام (کا، کی) کے معنی میں ہوتی ہے اور کبھی مِنْ (جنس) کے معنی میں۔',
        'لام کے معنی میں: غُلَامُ زَيْدٍ، یعنی غُلَامٌ لِزَيْدٍ',
        'مِنْ کے معنی میں: خَاتَمُ حَدِيدٍ، یعنی خَاتَمٌ مِنْ حَدِيدٍ',
      ),
      step(
        'ضمیر بطورِ مضاف الیہ',
        'ضمیرِ متصل بھی مضاف الیہ بنتی ہے اور محلاً مجرور ہوتی ہے۔',
        'كِتَابُهُ (اس کی کتاب)',
        'قَلَمُكَ (تیرا قلم)',
        'بَيْتُنَا (ہمارا گھر)',
      ),
    ],
    en: [],
  },
  lessons: [
    {
      title: t('اضافت کی پہچان', 'Knowing the idafa'),
      questions: [
        {
          text: t('مضاف الیہ کا اعراب کیا ہوتا ہے؟', 'What case does the mudaf ilayh take?'),
          choices: [ok(MAJRUR), no(MANSUB), no(MARFU)],
        },
        {
          text: t('ان میں سے کون سا مرکبِ اضافی ہے؟', 'Which of these is an idafa?'),
          choices: [ok('بَابُ الْبَيْتِ'), no('الْبَابُ الْكَبِيرُ'), no('بَابٌ كَبِيرٌ'), no('الْبَابُ مَفْتُوحٌ')],
        },
        {
          text: t('مضاف پر کیا نہیں آتا؟', 'What can the mudaf never carry?'),
          choices: [
            ok(t('تنوین اور الف لام', 'Tanwin and the definite article')),
            no(t('ضمہ', 'A damma')),
            no(t('فتحہ', 'A fatha')),
            no(t('کسرہ', 'A kasra')),
          ],
        },
        {
          text: t(
            '«مُعَلِّمُونَ» کو «الْمَدْرَسَةِ» کی طرف مضاف کریں تو کیا بنے گا؟',
            'Make «مُعَلِّمُونَ» the mudaf of «الْمَدْرَسَةِ»: what do you get?',
          ),
          choices: [ok('مُعَلِّمُو الْمَدْرَسَةِ'), no('مُعَلِّمُونَ الْمَدْرَسَةِ'), no('الْمُعَلِّمُونَ الْمَدْرَسَةِ'), no('مُعَلِّمُو الْمَدْرَسَةُ')],
        },
        {
          text: t(
            '«خَاتَمُ حَدِيدٍ» میں اضافت کس معنی میں ہے؟',
            'In «خَاتَمُ حَدِيدٍ», what sense does the idafa carry?',
          ),
          choices: [
            ok(t('مِنْ کے معنی میں (جنس)', 'That of مِنْ: what it is made of')),
            no(t('لام کے معنی میں (ملکیت)', 'That of لِ: whom it belongs to')),
          ],
        },
        {
          text: t('«غُلَامُ زَيْدٍ» میں اضافت کس معنی میں ہے؟', 'In «غُلَامُ زَيْدٍ», what sense does the idafa carry?'),
          choices: [
            no(t('مِنْ کے معنی میں (جنس)', 'That of مِنْ: what it is made of')),
            ok(t('لام کے معنی میں (ملکیت)', 'That of لِ: whom it belongs to')),
          ],
        },
        {
          text: t(
            '«هَذَا كِتَابُ الطَّالِبِ» میں «كِتَابُ» کا اعراب کیا ہے؟',
            'In «هَذَا كِتَابُ الطَّالِبِ», what is the case of «كِتَابُ»?',
          ),
          choices: [
            ok(t('مرفوع، کیونکہ خبر ہے', 'Nominative, as the khabar')),
            no(t('مجرور، کیونکہ مضاف ہے', 'Genitive, because it is the mudaf')),
            no(t('منصوب، کیونکہ مفعول بہ ہے', 'Accusative, as an object')),
          ],
        },
      ],
    },
    {
      title: t('صحیح اضافت چنیے، پھر وجہ بتائیے', 'Pick the right idafa, then say why'),
      withReason: true,
      questions: [
        {
          text: t('«طالب علم کا قلم» عربی میں کیا ہے؟', 'How do you say «the student’s pen» in Arabic?'),
          choices: [ok('قَلَمُ الطَّالِبِ'), no('الْقَلَمُ الطَّالِبِ'), no('قَلَمٌ الطَّالِبِ'), no('قَلَمُ الطَّالِبُ')],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'مضاف سے تنوین اور الف لام ہٹ گئے اور مضاف الیہ مجرور ہوا',
                  'The mudaf drops tanwin and the article, and the mudaf ilayh is genitive',
                ),
              ),
              no(t('مضاف پر الف لام لانا ضروری ہے', 'The mudaf must carry the article')),
              no(
                t('مضاف الیہ مضاف کے اعراب کے تابع ہوتا ہے', 'The mudaf ilayh follows the case of the mudaf'),
              ),
            ],
          },
        },
        {
          text: t('«مسجد کا دروازہ» عربی میں کیا ہے؟', 'How do you say «the door of the mosque» in Arabic?'),
          choices: [no('الْبَابُ الْمَسْجِدِ'), ok('بَابُ الْمَسْجِدِ'), no('بَابٌ الْمَسْجِدُ'), no('بَابُ مَسْجِدٌ')],
          reason: {
            title: WHY,
            choices: [
              no(t('مضاف پر تنوین آتی ہے', 'The mudaf carries tanwin')),
              ok(
                t(
                  'مضاف الیہ ہمیشہ مجرور ہوتا ہے، اور مضاف پر الف لام اور تنوین نہیں آتے',
                  'The mudaf ilayh is always genitive, and the mudaf takes neither article nor tanwin',
                ),
              ),
              no(t('اضافت میں دونوں اسم مرفوع ہوتے ہیں', 'Both nouns of an idafa are nominative')),
            ],
          },
        },
        {
          text: t(
            '«مدرسے کے دو استاد» (حالتِ رفع میں) عربی میں کیا ہے؟',
            'How do you say «the two teachers of the school» (in the nominative)?',
          ),
          choices: [ok('مُعَلِّمَا الْمَدْرَسَةِ'), no('مُعَلِّمَانِ الْمَدْرَسَةِ'), no('الْمُعَلِّمَانِ الْمَدْرَسَةِ'), no('مُعَلِّمَا الْمَدْرَسَةُ')],
          reason: {
            title: WHY,
            choices: [
              ok(t('اضافت میں تثنیہ کا نون گر جاتا ہے', 'The nun of the dual drops in an idafa')),
              no(t('تثنیہ کا نون اضافت میں باقی رہتا ہے', 'The nun of the dual stays in an idafa')),
              no(t('تثنیہ مضاف نہیں بن سکتا', 'A dual cannot be a mudaf')),
            ],
          },
        },
        {
          text: t('«اس کی کتاب» عربی میں کیا ہے؟', 'How do you say «his book» in Arabic?'),
          choices: [no('الْكِتَابُهُ'), no('كِتَابُ هُوَ'), ok('كِتَابُهُ')],
          reason: {
            title: WHY,
            choices: [
              no(t('صرف ضمیرِ منفصل مضاف الیہ بنتی ہے', 'Only a detached pronoun can be a mudaf ilayh')),
              ok(
                t(
                  'ضمیرِ متصل مضاف الیہ بنتی ہے اور مضاف پر الف لام نہیں آتا',
                  'An attached pronoun serves as the mudaf ilayh, and the mudaf takes no article',
                ),
              ),
              no(t('ضمیر کبھی اضافت میں نہیں آتی', 'A pronoun never enters an idafa')),
            ],
          },
        },
        {
          text: t(
            '«میں نے زید کے والد کو دیکھا» عربی میں کیا ہے؟',
            'How do you say «I saw Zayd’s father» in Arabic?',
          ),
          choices: [ok('رَأَيْتُ أَبَا زَيْدٍ'), no('رَأَيْتُ أَبُو زَيْدٍ'), no('رَأَيْتُ أَبِي زَيْدٍ'), no('رَأَيْتُ أَبَا زَيْدٌ')],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'أَبَا مفعول بہ ہے اور اسمائے خمسہ میں سے ہے، اس لیے الف سے منصوب؛ زَيْدٍ مضاف الیہ مجرور ہے',
                  'أَبَا is the object and one of the five nouns, so it is accusative by alif; زَيْدٍ is the genitive mudaf ilayh',
                ),
              ),
              no(t('مضاف ہمیشہ مجرور ہوتا ہے', 'The mudaf is always genitive')),
              no(t('أَبُو ہر حالت میں واو کے ساتھ آتا ہے', 'أَبُو keeps its waw in every case')),
            ],
          },
        },
        {
          text: t('«اللہ کا رسول» عربی میں کیا ہے؟', 'How do you say «the Messenger of Allah» in Arabic?'),
          choices: [no('الرَّسُولُ اللَّهِ'), no('رَسُولٌ اللَّهِ'), ok('رَسُولُ اللَّهِ'), no('رَسُولُ اللَّهُ')],
          reason: {
            title: WHY,
            choices: [
              no(
                t(
                  'معرفہ بنانے کے لیے مضاف پر الف لام لانا ضروری ہے',
                  'To make the mudaf definite it must take the article',
                ),
              ),
              no(
                t(
                  'لفظِ اللَّه مضاف الیہ بن کر بھی مرفوع رہتا ہے',
                  'The word Allah stays nominative as mudaf ilayh',
                ),
              ),
              ok(
                t(
                  'رَسُولُ اضافت سے معرفہ ہو گیا، اس لیے الف لام نہیں لیتا؛ مضاف الیہ مجرور ہے',
                  'رَسُولُ becomes definite through the idafa, so it takes no article; the mudaf ilayh is genitive',
                ),
              ),
            ],
          },
        },
      ],
    },
    {
      title: t('اضافت میں اعراب', 'Cases inside an idafa'),
      questions: [
        {
          text: t('«بَابُ الْبَيْتِ مَفْتُوحٌ» میں «بَابُ» کیا ہے؟', 'In «بَابُ الْبَيْتِ مَفْتُوحٌ», what is «بَابُ»?'),
          choices: [
            ok(t('مبتدا، مرفوع (اور مضاف)', "Mubtada', nominative (and the mudaf)")),
            no(t('مضاف الیہ، مجرور', 'Mudaf ilayh, genitive')),
            no(t('خبر، مرفوع', 'Khabar, nominative')),
          ],
        },
        {
          text: t('«قَرَأْتُ كِتَابَ اللَّهِ» میں «كِتَابَ» کیا ہے؟', 'In «قَرَأْتُ كِتَابَ اللَّهِ», what is «كِتَابَ»?'),
          choices: [
            no(t('مضاف الیہ، مجرور', 'Mudaf ilayh, genitive')),
            ok(t('مفعول بہ، منصوب (اور مضاف)', 'Object, accusative (and the mudaf)')),
            no(t('فاعل، مرفوع', 'Doer, nominative')),
          ],
        },
        {
          text: t(
            '«سَلَّمْتُ عَلَى إِمَامِ الْمَسْجِدِ» میں «الْمَسْجِدِ» کیوں مجرور ہے؟',
            'In «سَلَّمْتُ عَلَى إِمَامِ الْمَسْجِدِ», why is «الْمَسْجِدِ» genitive?',
          ),
          choices: [
            ok(t('مضاف الیہ ہے', 'It is the mudaf ilayh')),
            no(t('حرفِ جر عَلَى کا مجرور ہے', 'It is governed by the preposition عَلَى')),
            no(t('نعت ہے', 'It is an adjective')),
          ],
        },
        {
          text: t(
            '«سَلَّمْتُ عَلَى إِمَامِ الْمَسْجِدِ» میں «إِمَامِ» کیوں مجرور ہے؟',
            'In «سَلَّمْتُ عَلَى إِمَامِ الْمَسْجِدِ», why is «إِمَامِ» genitive?',
          ),
          choices: [
            no(t('مضاف الیہ ہے', 'It is the mudaf ilayh')),
            ok(
              t('حرفِ جر عَلَى کا مجرور ہے، اور خود مضاف ہے', 'It is governed by عَلَى, and is itself the mudaf'),
            ),
            no(t('ہر مضاف مجرور ہوتا ہے', 'Every mudaf is genitive')),
          ],
        },
        {
          text: t(
            '«جَاءَ مُعَلِّمُو الْمَدْرَسَةِ» میں «مُعَلِّمُو» کی علامتِ رفع کیا ہے؟',
            'In «جَاءَ مُعَلِّمُو الْمَدْرَسَةِ», what shows that «مُعَلِّمُو» is nominative?',
          ),
          choices: [ok(t('واو', 'The waw')), no(t('ضمہ', 'A damma')), no(t('نون', 'The nun'))],
        },
        {
          text: t('«هَذَا قَلَمُكَ» میں «كَ» کیا ہے؟', 'In «هَذَا قَلَمُكَ», what is «كَ»?'),
          choices: [
            ok(
              t(
                'ضمیرِ متصل، مضاف الیہ، محلاً مجرور',
                'An attached pronoun, the mudaf ilayh, genitive in position',
              ),
            ),
            no(t('ضمیرِ متصل، مفعول بہ', 'An attached pronoun, the object')),
            no(t('حرفِ جر (تشبیہ کا کاف)', 'The preposition kaf of likeness')),
          ],
        },
      ],
    },
  ],
};

// The adjective: al-Ajurrumiyya's chapter on the na't (it follows its noun in case and in
// definiteness), with the agreement in gender and number as Sharh Ibn Aqil sets it out for the
// real na't; the non-human plural takes a feminine singular adjective.
const ADJECTIVE: LevelDef = {
  title: t('نعت اور منعوت', "The Adjective (Na't) and Its Noun (Man'ut)"),
  stepers: {
    ur: [
      step(
        'نعت کسے کہتے ہیں؟',
        'نعت (صفت) وہ تابع ہے جو اپنے متبوع کی کوئی خوبی بیان کرے؛ جس کی صفت بیان ہو اسے منعوت (موصوف) کہتے ہیں۔ عربی میں منعوت پہلے آتا ہے اور نعت بعد میں۔',
        'جَاءَ رَجُلٌ عَالِمٌ: رَجُلٌ منعوت، عَالِمٌ نعت',
        'اردو کے برعکس عربی میں صفت موصوف کے بعد آتی ہے',
        'نعت اعراب میں اپنے منعوت کے تابع ہوتی ہے',
      ),
      step(
        'نعت کی مطابقت',
        'نعتِ حقیقی ان چیزوں میں اپنے منعوت کے مطابق ہوتی ہے:',
        'اعراب: رفع، نصب، جر',
        'تعریف و تنکیر: رَجُلٌ كَرِيمٌ، الرَّجُلُ الْكَرِيمُ',
        'تذکیر و تانیث: طَالِبٌ مُجْتَهِدٌ، طَالِبَةٌ مُجْتَهِدَةٌ',
        'واحد، تثنیہ، جمع: طَالِبَانِ مُجْتَهِدَانِ، طُلَّابٌ مُجْتَهِدُونَ',
      ),
      step(
        'تینوں حالتوں میں',
        'منعوت کا اعراب بدلے تو نعت کا اعراب بھی ساتھ بدلتا ہے۔',
        'رفع: جَاءَ الطَّالِبُ الْمُجْتَهِدُ',
        'نصب: رَأَيْتُ الطَّالِبَ الْمُجْتَهِدَ',
        'جر: مَرَرْتُ بِالطَّالِبِ الْمُجْتَهِدِ',
      ),
      step(
        'نعت یا خبر؟',
        'معرفہ کے بعد نکرہ آئے تو وہ نعت نہیں بلکہ عموماً خبر ہوتا ہے؛ اور غیر عاقل کی جمع کی صفت مفرد مؤنث آتی ہے۔',
        'الْبَيْتُ الْكَبِيرُ: نعت اور منعوت (بڑا گھر)',
        'الْبَيْتُ كَبِيرٌ: مبتدا اور خبر (گھر بڑا ہے)',
        'الْكُتُبُ الْمُفِيدَةُ: غیر عاقل کی جمع، صفت مفرد مؤنث',
      ),
    ],
    en: [
      step(
        "What is the na't?",
        "The na't (adjective) is a follower that describes a quality of the noun before it; the described noun is the man'ut. In Arabic the noun comes first and the adjective after it.",
        "جَاءَ رَجُلٌ عَالِمٌ: رَجُلٌ is the man'ut, عَالِمٌ the na't",
        'Unlike Urdu and English, the adjective follows its noun',
        'The adjective follows its noun in case',
      ),
      step(
        'Agreement',
        'A true adjective agrees with its noun in:',
        'Case: nominative, accusative, genitive',
        'Definiteness: رَجُلٌ كَرِيمٌ، الرَّجُلُ الْكَرِيمُ',
        'Gender: طَالِبٌ مُجْتَهِدٌ، طَالِبَةٌ مُجْتَهِدَةٌ',
        'Number: طَالِبَانِ مُجْتَهِدَانِ، طُلَّابٌ مُجْتَهِدُونَ',
      ),
      step(
        'In all three cases',
        'When the case of the noun changes, the case of its adjective changes with it.',
        'Nominative: جَاءَ الطَّالِبُ الْمُجْتَهِدُ',
        'Accusative: رَأَيْتُ الطَّالِبَ الْمُجْتَهِدَ',
        'Genitive: مَرَرْتُ بِالطَّالِبِ الْمُجْتَهِدِ',
      ),
      step(
        'Adjective or khabar?',
        'An indefinite word after a definite noun is not its adjective but, as a rule, the khabar; and the plural of things that do not reason takes a feminine singular adjective.',
        "الْبَيْتُ الْكَبِيرُ: man'ut and na't (the big house)",
        "الْبَيْتُ كَبِيرٌ: mubtada' and khabar (the house is big)",
        'الْكُتُبُ الْمُفِيدَةُ: a non-human plural with a feminine singular adjective',
      ),
    ],
  },
  lessons: [
    {
      title: t('صحیح صفت چنیے', 'Choose the right adjective'),
      questions: [
        {
          text: 'جَاءَ الطَّالِبُ ـــــ',
          choices: [ok('الْمُجْتَهِدُ'), no('مُجْتَهِدٌ'), no('الْمُجْتَهِدَ'), no('الْمُجْتَهِدَةُ')],
        },
        {
          text: 'رَأَيْتُ بِنْتًا ـــــ',
          choices: [no('صَغِيرًا'), ok('صَغِيرَةً'), no('الصَّغِيرَةَ'), no('صَغِيرَةٌ')],
        },
        {
          text: 'مَرَرْتُ بِرَجُلٍ ـــــ',
          choices: [no('كَرِيمٌ'), no('الْكَرِيمِ'), ok('كَرِيمٍ'), no('كَرِيمًا')],
        },
        {
          text: 'نَجَحَ الطَّالِبَانِ ـــــ',
          choices: [ok('الْمُجْتَهِدَانِ'), no('الْمُجْتَهِدَيْنِ'), no('الْمُجْتَهِدُونَ'), no('الْمُجْتَهِدُ')],
        },
        {
          text: 'أَكْرَمْتُ الْمُعَلِّمِينَ ـــــ',
          choices: [no('الصَّالِحُونَ'), no('صَالِحِينَ'), no('الصَّالِحَ'), ok('الصَّالِحِينَ')],
        },
        {
          text: 'قَرَأْتُ الْكُتُبَ ـــــ',
          choices: [ok('الْمُفِيدَةَ'), no('الْمُفِيدَةُ'), no('مُفِيدَةً'), no('الْمُفِيدِينَ')],
        },
        {
          text: 'هَذِهِ مَدْرَسَةٌ ـــــ',
          choices: [no('الْكَبِيرَةُ'), ok('كَبِيرَةٌ'), no('كَبِيرٌ'), no('كَبِيرَةً')],
        },
      ],
    },
    {
      title: t('رنگین لفظ کیا ہے؟', 'What is the coloured word?'),
      html: true,
      questions: [
        {
          text: marked('جَاءَ الرَّجُلُ', 'الْعَالِمُ'),
          choices: [
            ok(t('نعت', "Na't (adjective)")),
            no(t('منعوت', "Man'ut (described noun)")),
            no(t('خبر', 'Khabar')),
          ],
        },
        {
          text: marked('رَأَيْتُ', 'وَلَدًا', 'صَغِيرًا'),
          choices: [
            no(t('نعت', "Na't (adjective)")),
            ok(t('منعوت', "Man'ut (described noun)")),
            no(t('خبر', 'Khabar')),
          ],
        },
        {
          text: marked('الْبَيْتُ', 'كَبِيرٌ'),
          choices: [
            no(t('نعت', "Na't (adjective)")),
            no(t('منعوت', "Man'ut (described noun)")),
            ok(t('خبر', 'Khabar')),
          ],
        },
        {
          text: marked('الْبَيْتُ', 'الْكَبِيرُ', 'جَمِيلٌ'),
          choices: [
            ok(t('نعت', "Na't (adjective)")),
            no(t('منعوت', "Man'ut (described noun)")),
            no(t('خبر', 'Khabar')),
          ],
        },
        {
          text: marked('بَابُ', 'الْبَيْتِ', 'مَفْتُوحٌ'),
          choices: [
            no(t('نعت', "Na't (adjective)")),
            no(t('منعوت', "Man'ut (described noun)")),
            ok(t('مضاف الیہ', 'Mudaf ilayh')),
          ],
        },
        {
          text: marked('اشْتَرَيْتُ', 'كِتَابًا', 'جَدِيدًا'),
          choices: [
            no(t('نعت', "Na't (adjective)")),
            ok(t('منعوت', "Man'ut (described noun)")),
            no(t('خبر', 'Khabar')),
          ],
        },
        {
          text: marked('هَذَا طَالِبٌ', 'مُجْتَهِدٌ'),
          choices: [
            ok(t('نعت', "Na't (adjective)")),
            no(t('منعوت', "Man'ut (described noun)")),
            no(t('خبر', 'Khabar')),
          ],
        },
        {
          text: marked('الطَّالِبُ', 'مُجْتَهِدٌ'),
          choices: [
            no(t('نعت', "Na't (adjective)")),
            no(t('منعوت', "Man'ut (described noun)")),
            ok(t('خبر', 'Khabar')),
          ],
        },
      ],
    },
    {
      title: t('نعت کا اعراب، پھر وجہ', "The adjective's case, then the reason"),
      withReason: true,
      questions: [
        {
          text: t(
            '«مَرَرْتُ بِالرَّجُلِ الصَّالِحِ» میں «الصَّالِحِ» کا اعراب کیا ہے؟',
            'In «مَرَرْتُ بِالرَّجُلِ الصَّالِحِ», what is the case of «الصَّالِحِ»?',
          ),
          choices: [ok(MAJRUR), no(MARFU), no(MANSUB)],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'یہ «الرَّجُلِ» کی نعت ہے اور منعوت مجرور ہے',
                  'It is the adjective of «الرَّجُلِ», which is genitive',
                ),
              ),
              no(t('یہ مضاف الیہ ہے', 'It is a mudaf ilayh')),
              no(t('حرفِ جر براہِ راست اس پر داخل ہے', 'The preposition enters on it directly')),
            ],
          },
        },
        {
          text: t(
            '«رَأَيْتُ الطَّالِبَيْنِ الْمُجْتَهِدَيْنِ» میں «الْمُجْتَهِدَيْنِ» کا اعراب کیا ہے؟',
            'In «رَأَيْتُ الطَّالِبَيْنِ الْمُجْتَهِدَيْنِ», what is the case of «الْمُجْتَهِدَيْنِ»?',
          ),
          choices: [
            ok(t('منصوب، یاء سے', "Accusative, by ya'")),
            no(t('مرفوع، الف سے', 'Nominative, by alif')),
            no(t('مجرور، یاء سے', "Genitive, by ya'")),
          ],
          reason: {
            title: WHY,
            choices: [
              no(t('نعت ہمیشہ مجرور ہوتی ہے', 'An adjective is always genitive')),
              ok(
                t(
                  'یہ منصوب تثنیہ «الطَّالِبَيْنِ» کی نعت ہے، اس لیے یاء سے منصوب ہے',
                  "It is the adjective of the accusative dual «الطَّالِبَيْنِ», so it is accusative by ya'",
                ),
              ),
              no(t('تثنیہ ہر حالت میں یاء سے آتا ہے', "A dual takes ya' in every case")),
            ],
          },
        },
        {
          text: t('ان میں سے کون سا جملہ درست ہے؟', 'Which of these sentences is correct?'),
          choices: [ok('جَاءَتِ الطَّالِبَةُ الْمُجْتَهِدَةُ'), no('جَاءَتِ الطَّالِبَةُ الْمُجْتَهِدُ'), no('جَاءَتِ الطَّالِبَةُ الْمُجْتَهِدَةَ')],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'نعت تانیث، تعریف اور رفع میں اپنے منعوت کے مطابق ہے',
                  'The adjective agrees with its noun in gender, definiteness and case',
                ),
              ),
              no(t('صفت ہمیشہ مذکر آتی ہے', 'An adjective is always masculine')),
              no(t('صفت ہمیشہ منصوب ہوتی ہے', 'An adjective is always accusative')),
            ],
          },
        },
        {
          text: t('«هَذَا رَجُلٌ كَرِيمٌ» میں «كَرِيمٌ» کیا ہے؟', 'In «هَذَا رَجُلٌ كَرِيمٌ», what is «كَرِيمٌ»?'),
          choices: [ok(t('نعت', "Na't (adjective)")), no(t('خبر', 'Khabar')), no(t('مبتدا', "Mubtada'"))],
          reason: {
            title: WHY,
            choices: [
              no(t('ہر مرفوع اسم خبر ہوتا ہے', 'Every nominative noun is a khabar')),
              ok(
                t(
                  'یہ نکرہ «رَجُلٌ» کی طرح نکرہ اور مرفوع ہے اور اس کی صفت بتاتا ہے؛ خبر «رَجُلٌ» ہے',
                  'Like the indefinite «رَجُلٌ» it is indefinite and nominative and describes it; «رَجُلٌ» is the khabar',
                ),
              ),
              no(t('یہ جملے کا آخری لفظ ہے', 'It is the last word of the sentence')),
            ],
          },
        },
        {
          text: t('«الْعِلْمُ نَافِعٌ» میں «نَافِعٌ» کیا ہے؟', 'In «الْعِلْمُ نَافِعٌ», what is «نَافِعٌ»?'),
          choices: [
            no(t('نعت', "Na't (adjective)")),
            ok(t('خبر', 'Khabar')),
            no(t('مضاف الیہ', 'Mudaf ilayh')),
          ],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'معرفہ منعوت کی نعت بھی معرفہ ہوتی ہے؛ «نَافِعٌ» نکرہ ہے، اس لیے یہ خبر ہے',
                  'The adjective of a definite noun is definite too; «نَافِعٌ» is indefinite, so it is the khabar',
                ),
              ),
              no(
                t(
                  'نعت نکرہ اور منعوت معرفہ ہو سکتا ہے',
                  'An indefinite adjective may describe a definite noun',
                ),
              ),
              no(t('«نَافِعٌ» مجرور ہے', '«نَافِعٌ» is genitive')),
            ],
          },
        },
        {
          text: t('«قَرَأْتُ كُتُبًا ـــــ» میں صحیح صفت کون سی ہے؟', 'Which adjective fits «قَرَأْتُ كُتُبًا ـــــ»?'),
          choices: [ok('نَافِعَةً'), no('نَافِعِينَ'), no('نَافِعَةٌ'), no('النَّافِعَةَ')],
          reason: {
            title: WHY,
            choices: [
              no(
                t(
                  'جمع کی صفت ہمیشہ جمعِ مذکر سالم ہوتی ہے',
                  'The adjective of a plural is always a sound masculine plural',
                ),
              ),
              no(
                t(
                  'صفت کا اعراب فعل سے طے ہوتا ہے، منعوت سے نہیں',
                  'The case of an adjective comes from the verb, not its noun',
                ),
              ),
              ok(
                t(
                  'غیر عاقل کی جمع کی صفت مفرد مؤنث آتی ہے، اور منعوت کی طرح نکرہ منصوب ہے',
                  'A non-human plural takes a feminine singular adjective, indefinite and accusative like its noun',
                ),
              ),
            ],
          },
        },
      ],
    },
  ],
};

// Kana and its sisters: the list and the effect (ism nominative, khabar accusative) as in
// al-Ajurrumiyya; meanings of the verbs as Hidayat al-Nahw gives them.
const KANA: LevelDef = {
  title: t('كَانَ اور اس کے اخوات', 'Kana and Its Sisters'),
  stepers: {
    ur: [
      step(
        'افعالِ ناقصہ',
        'كَانَ اور اس کے اخوات جملۂ اسمیہ پر داخل ہوتے ہیں: مبتدا کو رفع دیتے ہیں، جو ان کا اسم کہلاتا ہے، اور خبر کو نصب دیتے ہیں، جو ان کی خبر کہلاتی ہے۔',
        'الْجَوُّ حَارٌّ ← كَانَ الْجَوُّ حَارًّا',
        'اسمِ كَانَ مرفوع ہوتا ہے',
        'خبرِ كَانَ منصوب ہوتی ہے',
      ),
      step(
        'اخواتِ كَانَ',
        'كَانَ، أَمْسَى، أَصْبَحَ، أَضْحَى، ظَلَّ، بَاتَ، صَارَ، لَيْسَ، مَا زَالَ، مَا انْفَكَّ، مَا فَتِئَ، مَا بَرِحَ، مَا دَامَ',
        'كَانَ: زمانۂ ماضی میں ہونا',
        'صَارَ: ایک حال سے دوسرے حال میں ہو جانا',
        'لَيْسَ: نفی، یعنی نہ ہونا',
        'أَصْبَحَ، أَمْسَى، ظَلَّ، بَاتَ: صبح، شام، دن یا رات کے وقت ہونا',
        'مَا زَالَ اور اس جیسے: ہمیشہ رہنا',
      ),
      step(
        'مثالیں',
        'اسم اور خبر کی علامتیں وہی ہیں جو عام رفع اور نصب کی ہیں۔',
        'أَصْبَحَ الطَّالِبُ نَشِيطًا',
        'لَيْسَ الْمُسَافِرُونَ حَاضِرِينَ',
        'صَارَ الْمَاءُ ثَلْجًا',
        'مَا زَالَ الْمَطَرُ نَازِلًا',
      ),
    ],
    en: [
      step(
        'The incomplete verbs',
        "Kana and its sisters enter a nominal sentence: they keep the mubtada' nominative, now called their ism, and make the khabar accusative, now called their khabar.",
        'الْجَوُّ حَارٌّ ← كَانَ الْجَوُّ حَارًّا',
        'The ism of kana is nominative',
        'The khabar of kana is accusative',
      ),
      step(
        'The sisters of kana',
        'كَانَ، أَمْسَى، أَصْبَحَ، أَضْحَى، ظَلَّ، بَاتَ، صَارَ، لَيْسَ، مَا زَالَ، مَا انْفَكَّ، مَا فَتِئَ، مَا بَرِحَ، مَا دَامَ',
        'كَانَ: was, in past time',
        'صَارَ: became, passing from one state to another',
        'لَيْسَ: negation, is not',
        'أَصْبَحَ، أَمْسَى، ظَلَّ، بَاتَ: being so in the morning, evening, day or night',
        'مَا زَالَ and its like: still, going on',
      ),
      step(
        'Examples',
        'The ism and the khabar show their cases with the usual signs of the nominative and the accusative.',
        'أَصْبَحَ الطَّالِبُ نَشِيطًا',
        'لَيْسَ الْمُسَافِرُونَ حَاضِرِينَ',
        'صَارَ الْمَاءُ ثَلْجًا',
        'مَا زَالَ الْمَطَرُ نَازِلًا',
      ),
    ],
  },
  lessons: [
    {
      title: t('اخواتِ كَانَ کی پہچان', 'Knowing the sisters of kana'),
      questions: [
        {
          text: t('ان میں سے کون سا كَانَ کے اخوات میں سے ہے؟', 'Which of these is a sister of kana?'),
          choices: [ok('أَصْبَحَ'), no('إِنَّ'), no('ظَنَّ'), no('كَتَبَ')],
        },
        {
          text: t('كَانَ کس جملے پر داخل ہوتا ہے؟', 'On what kind of sentence does kana enter?'),
          choices: [
            ok(t('جملۂ اسمیہ (مبتدا اور خبر) پر', "A nominal sentence (mubtada' and khabar)")),
            no(t('جملۂ فعلیہ پر', 'A verbal sentence')),
            no(t('صرف ایک اسم پر', 'A single noun')),
          ],
        },
        {
          text: t('كَانَ اپنے اسم کو کیا اعراب دیتا ہے؟', 'What case does kana give its ism?'),
          choices: [ok(MARFU), no(MANSUB), no(MAJRUR)],
        },
        {
          text: t('كَانَ اپنی خبر کو کیا اعراب دیتا ہے؟', 'What case does kana give its khabar?'),
          choices: [no(MARFU), ok(MANSUB), no(MAJRUR)],
        },
        {
          text: t('ان میں سے کون سا فعل نفی کے لیے ہے؟', 'Which of these verbs negates?'),
          choices: [no('صَارَ'), no('أَمْسَى'), ok('لَيْسَ'), no('ظَلَّ')],
        },
        {
          text: t('«صَارَ» کا معنی کیا ہے؟', 'What does «صَارَ» mean?'),
          choices: [
            ok(t('ایک حال سے دوسرے حال میں ہو جانا', 'To become, passing from one state to another')),
            no(t('رات گزارنا', 'To spend the night')),
            no(t('نفی کرنا', 'To negate')),
          ],
        },
        {
          text: t('«كَانَ الْجَوُّ حَارًّا» میں «الْجَوُّ» کیا ہے؟', 'In «كَانَ الْجَوُّ حَارًّا», what is «الْجَوُّ»?'),
          choices: [
            ok(t('اسمِ كَانَ، مرفوع', 'The ism of kana, nominative')),
            no(t('خبرِ كَانَ، منصوب', 'The khabar of kana, accusative')),
            no(t('مفعول بہ، منصوب', 'An object, accusative')),
          ],
        },
      ],
    },
    {
      title: t('كَانَ داخل کیجیے، پھر وجہ بتائیے', 'Bring in kana, then say why'),
      withReason: true,
      questions: [
        {
          text: t(
            '«الطَّالِبُ مُجْتَهِدٌ» پر «كَانَ» داخل کریں تو کیا بنے گا؟',
            'Put «كَانَ» before «الطَّالِبُ مُجْتَهِدٌ»: what do you get?',
          ),
          choices: [
            ok('كَانَ الطَّالِبُ مُجْتَهِدًا'),
            no('كَانَ الطَّالِبَ مُجْتَهِدٌ'),
            no('كَانَ الطَّالِبُ مُجْتَهِدٌ'),
            no('كَانَ الطَّالِبَ مُجْتَهِدًا'),
          ],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'كَانَ اسم کو رفع اور خبر کو نصب دیتا ہے',
                  'Kana keeps its ism nominative and makes its khabar accusative',
                ),
              ),
              no(
                t(
                  'كَانَ اسم کو نصب اور خبر کو رفع دیتا ہے',
                  'Kana makes its ism accusative and its khabar nominative',
                ),
              ),
              no(t('كَانَ اعراب نہیں بدلتا', 'Kana changes no case')),
            ],
          },
        },
        {
          text: t(
            '«الْمُسَافِرُونَ حَاضِرُونَ» پر «لَيْسَ» داخل کریں تو کیا بنے گا؟',
            'Put «لَيْسَ» before «الْمُسَافِرُونَ حَاضِرُونَ»: what do you get?',
          ),
          choices: [no('لَيْسَ الْمُسَافِرِينَ حَاضِرُونَ'), ok('لَيْسَ الْمُسَافِرُونَ حَاضِرِينَ'), no('لَيْسَ الْمُسَافِرُونَ حَاضِرُونَ')],
          reason: {
            title: WHY,
            choices: [
              no(t('لَيْسَ حرف ہے اور عمل نہیں کرتا', 'لَيْسَ is a particle and has no effect')),
              ok(
                t(
                  'لَيْسَ کی خبر منصوب ہوتی ہے؛ یہ جمعِ مذکر سالم ہے، اس لیے یاء سے منصوب ہوئی',
                  "The khabar of لَيْسَ is accusative; it is a sound masculine plural, so it takes ya'",
                ),
              ),
              no(t('لَيْسَ اپنے اسم کو یاء سے منصوب کرتا ہے', "لَيْسَ makes its ism accusative by ya'")),
            ],
          },
        },
        {
          text: t(
            '«الْمَاءُ ثَلْجٌ» پر «صَارَ» داخل کریں تو کیا بنے گا؟',
            'Put «صَارَ» before «الْمَاءُ ثَلْجٌ»: what do you get?',
          ),
          choices: [no('صَارَ الْمَاءَ ثَلْجًا'), no('صَارَ الْمَاءُ ثَلْجٌ'), ok('صَارَ الْمَاءُ ثَلْجًا')],
          reason: {
            title: WHY,
            choices: [
              no(
                t(
                  'صَارَ فعلِ تام ہے اور «ثَلْجًا» اس کا مفعول بہ ہے',
                  'صَارَ is a full verb and «ثَلْجًا» is its object',
                ),
              ),
              no(t('صَارَ کے بعد دونوں اسم منصوب ہوتے ہیں', 'Both nouns after صَارَ are accusative')),
              ok(
                t(
                  'صَارَ، كَانَ کے اخوات میں سے ہے؛ اس کی خبر منصوب ہوتی ہے',
                  'صَارَ is a sister of kana; its khabar is accusative',
                ),
              ),
            ],
          },
        },
        {
          text: t(
            '«أَبُوكَ مَسْرُورٌ» پر «أَصْبَحَ» داخل کریں تو کیا بنے گا؟',
            'Put «أَصْبَحَ» before «أَبُوكَ مَسْرُورٌ»: what do you get?',
          ),
          choices: [
            ok('أَصْبَحَ أَبُوكَ مَسْرُورًا'),
            no('أَصْبَحَ أَبَاكَ مَسْرُورًا'),
            no('أَصْبَحَ أَبُوكَ مَسْرُورٌ'),
            no('أَصْبَحَ أَبِيكَ مَسْرُورًا'),
          ],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'اسمِ أَصْبَحَ مرفوع ہے اور اسمائے خمسہ کا رفع واو سے ہوتا ہے؛ خبر منصوب ہے',
                  'The ism of أَصْبَحَ is nominative, which the five nouns show by waw; the khabar is accusative',
                ),
              ),
              no(t('اسمائے خمسہ ہمیشہ الف کے ساتھ آتے ہیں', 'The five nouns always take alif')),
              no(t('أَصْبَحَ اپنے اسم کو نصب دیتا ہے', 'أَصْبَحَ makes its ism accusative')),
            ],
          },
        },
        {
          text: t(
            '«الطَّالِبَتَانِ حَاضِرَتَانِ» پر «كَانَ» داخل کریں تو کیا بنے گا؟',
            'Put «كَانَ» before «الطَّالِبَتَانِ حَاضِرَتَانِ»: what do you get?',
          ),
          choices: [no('كَانَتِ الطَّالِبَتَيْنِ حَاضِرَتَانِ'), ok('كَانَتِ الطَّالِبَتَانِ حَاضِرَتَيْنِ'), no('كَانَتِ الطَّالِبَتَانِ حَاضِرَتَانِ')],
          reason: {
            title: WHY,
            choices: [
              no(t('تثنیہ کا اعراب کبھی نہیں بدلتا', 'The ending of a dual never changes')),
              ok(
                t(
                  'اسم الف سے مرفوع رہا اور خبر تثنیہ ہونے کی وجہ سے یاء سے منصوب ہوئی',
                  "The ism stays nominative by alif, and the dual khabar becomes accusative by ya'",
                ),
              ),
              no(t('مؤنث اسم پر كَانَ عمل نہیں کرتا', 'Kana has no effect on a feminine ism')),
            ],
          },
        },
        {
          text: t(
            '«الْمَطَرُ نَازِلٌ» پر «مَا زَالَ» داخل کریں تو کیا بنے گا؟',
            'Put «مَا زَالَ» before «الْمَطَرُ نَازِلٌ»: what do you get?',
          ),
          choices: [ok('مَا زَالَ الْمَطَرُ نَازِلًا'), no('مَا زَالَ الْمَطَرَ نَازِلٌ'), no('مَا زَالَ الْمَطَرُ نَازِلٌ')],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'مَا زَالَ، كَانَ کے اخوات میں سے ہے اور ہمیشگی کا معنی دیتا ہے؛ اس کی خبر منصوب ہے',
                  'مَا زَالَ is a sister of kana meaning "still"; its khabar is accusative',
                ),
              ),
              no(
                t('«مَا» نفی کا ہے، اس لیے فعل بے اثر ہو گیا', 'The «مَا» negates, so the verb has no effect'),
              ),
              no(t('مَا زَالَ اپنے اسم کو نصب دیتا ہے', 'مَا زَالَ makes its ism accusative')),
            ],
          },
        },
      ],
    },
    {
      title: t('رنگین لفظ کی ترکیب', 'Role of the coloured word'),
      html: true,
      questions: [
        {
          text: marked('كَانَ', 'الْجَوُّ', 'حَارًّا'),
          choices: [
            ok(t('اسمِ فعلِ ناقص، مرفوع', 'Ism of the incomplete verb, nominative')),
            no(t('خبرِ فعلِ ناقص، منصوب', 'Khabar of the incomplete verb, accusative')),
            no(t('فاعل، مرفوع', "Doer (fa'il), nominative")),
          ],
        },
        {
          text: marked('أَصْبَحَ الطَّالِبُ', 'نَشِيطًا'),
          choices: [
            no(t('اسمِ فعلِ ناقص، مرفوع', 'Ism of the incomplete verb, nominative')),
            ok(t('خبرِ فعلِ ناقص، منصوب', 'Khabar of the incomplete verb, accusative')),
            no(t('مفعول بہ، منصوب', 'Object, accusative')),
          ],
        },
        {
          text: marked('كَتَبَ الطَّالِبُ', 'الدَّرْسَ'),
          choices: [
            no(t('خبرِ فعلِ ناقص، منصوب', 'Khabar of the incomplete verb, accusative')),
            ok(t('مفعول بہ، منصوب', 'Object, accusative')),
            no(t('اسمِ فعلِ ناقص، مرفوع', 'Ism of the incomplete verb, nominative')),
          ],
        },
        {
          text: marked('لَيْسَ', 'الْبَابُ', 'مَفْتُوحًا'),
          choices: [
            ok(t('اسمِ فعلِ ناقص، مرفوع', 'Ism of the incomplete verb, nominative')),
            no(t('خبرِ فعلِ ناقص، منصوب', 'Khabar of the incomplete verb, accusative')),
            no(t('مبتدا، مرفوع', "Mubtada', nominative")),
          ],
        },
        {
          text: marked('ظَلَّ الْعَامِلُ', 'صَائِمًا'),
          choices: [
            no(t('مفعول بہ، منصوب', 'Object, accusative')),
            no(t('اسمِ فعلِ ناقص، مرفوع', 'Ism of the incomplete verb, nominative')),
            ok(t('خبرِ فعلِ ناقص، منصوب', 'Khabar of the incomplete verb, accusative')),
          ],
        },
        {
          text: marked('قَرَأَ', 'الْإِمَامُ', 'الْقُرْآنَ'),
          choices: [
            no(t('اسمِ فعلِ ناقص، مرفوع', 'Ism of the incomplete verb, nominative')),
            ok(t('فاعل، مرفوع', "Doer (fa'il), nominative")),
            no(t('خبرِ فعلِ ناقص، منصوب', 'Khabar of the incomplete verb, accusative')),
          ],
        },
        {
          text: marked('كَانَ الْمُعَلِّمُونَ', 'حَاضِرِينَ'),
          choices: [
            ok(t('خبرِ فعلِ ناقص، یاء سے منصوب', "Khabar of the incomplete verb, accusative by ya'")),
            no(t('اسمِ فعلِ ناقص، یاء سے منصوب', "Ism of the incomplete verb, accusative by ya'")),
            no(t('حرفِ جر سے مجرور', 'Genitive after a preposition')),
          ],
        },
      ],
    },
  ],
};

// Inna and its sisters: the six particles, their effect (ism accusative, khabar nominative) and
// their meanings exactly as al-Ajurrumiyya lists them; the attached pronoun as ism from Nahw Mir.
const INNA: LevelDef = {
  title: t('إِنَّ اور اس کے اخوات', 'Inna and Its Sisters'),
  stepers: {
    ur: [
      step(
        'حروفِ مشبہ بالفعل',
        'إِنَّ اور اس کے اخوات جملۂ اسمیہ پر داخل ہو کر مبتدا کو نصب دیتے ہیں، جو ان کا اسم کہلاتا ہے، اور خبر کو رفع دیتے ہیں، جو ان کی خبر کہلاتی ہے۔',
        'اللَّهُ غَفُورٌ ← إِنَّ اللَّهَ غَفُورٌ',
        'اسمِ إِنَّ منصوب ہوتا ہے',
        'خبرِ إِنَّ مرفوع ہوتی ہے',
        'یہ عمل كَانَ کے عمل کا الٹ ہے',
      ),
      step(
        'اخواتِ إِنَّ اور ان کے معنی',
        'یہ چھ حروف ہیں: إِنَّ، أَنَّ، كَأَنَّ، لَكِنَّ، لَيْتَ، لَعَلَّ',
        'إِنَّ، أَنَّ: تاکید (بے شک)',
        'كَأَنَّ: تشبیہ (گویا)',
        'لَكِنَّ: استدراک (لیکن)',
        'لَيْتَ: تمنا (کاش)',
        'لَعَلَّ: امید اور توقع (شاید)',
      ),
      step(
        'مثالیں',
        'اسم اپنی علامت سے منصوب ہوتا ہے اور خبر اپنی علامت سے مرفوع۔',
        'إِنَّ الْمُؤْمِنِينَ مُفْلِحُونَ',
        'كَأَنَّ الْقَمَرَ مِصْبَاحٌ',
        'لَيْتَ الشَّبَابَ عَائِدٌ',
        'لَعَلَّ الطَّالِبَ نَاجِحٌ',
      ),
      step('ضمیر بطورِ اسم', 'اسم ضمیر ہو تو ضمیرِ متصل منصوب آتی ہے۔', 'إِنَّكَ مُجْتَهِدٌ', 'زَيْدٌ غَنِيٌّ لَكِنَّهُ بَخِيلٌ'),
    ],
    en: [
      step(
        'The particles like verbs',
        "Inna and its sisters enter a nominal sentence and make the mubtada' accusative, now called their ism, and keep the khabar nominative, now called their khabar.",
        'اللَّهُ غَفُورٌ ← إِنَّ اللَّهَ غَفُورٌ',
        'The ism of inna is accusative',
        'The khabar of inna is nominative',
        'This is the reverse of what kana does',
      ),
      step(
        'The sisters of inna and their meanings',
        'There are six: إِنَّ، أَنَّ، كَأَنَّ، لَكِنَّ، لَيْتَ، لَعَلَّ',
        'إِنَّ، أَنَّ: emphasis (indeed, that)',
        'كَأَنَّ: likening (as if)',
        'لَكِنَّ: correction (but)',
        'لَيْتَ: wishing (if only)',
        'لَعَلَّ: hope and expectation (perhaps)',
      ),
      step(
        'Examples',
        'The ism is accusative and the khabar nominative, each with its own sign.',
        'إِنَّ الْمُؤْمِنِينَ مُفْلِحُونَ',
        'كَأَنَّ الْقَمَرَ مِصْبَاحٌ',
        'لَيْتَ الشَّبَابَ عَائِدٌ',
        'لَعَلَّ الطَّالِبَ نَاجِحٌ',
      ),
      step(
        'A pronoun as the ism',
        'When the ism is a pronoun, it is an attached accusative pronoun.',
        'إِنَّكَ مُجْتَهِدٌ',
        'زَيْدٌ غَنِيٌّ لَكِنَّهُ بَخِيلٌ',
      ),
    ],
  },
  lessons: [
    {
      title: t('اخواتِ إِنَّ کی پہچان', 'Knowing the sisters of inna'),
      questions: [
        {
          text: t('ان میں سے کون سا إِنَّ کے اخوات میں سے ہے؟', 'Which of these is a sister of inna?'),
          choices: [no('لَيْسَ'), ok('لَعَلَّ'), no('كَانَ'), no('لَمْ')],
        },
        {
          text: t('إِنَّ اپنے اسم کو کیا اعراب دیتا ہے؟', 'What case does inna give its ism?'),
          choices: [no(MARFU), ok(MANSUB), no(MAJRUR)],
        },
        {
          text: t('إِنَّ اپنی خبر کو کیا اعراب دیتا ہے؟', 'What case does inna give its khabar?'),
          choices: [ok(MARFU), no(MANSUB), no(MAJRUR)],
        },
        {
          text: t('«لَيْتَ» کس معنی کے لیے ہے؟', 'What does «لَيْتَ» express?'),
          choices: [
            ok(t('تمنا (کاش)', 'Wishing (if only)')),
            no(t('تشبیہ (گویا)', 'Likening (as if)')),
            no(t('تاکید (بے شک)', 'Emphasis (indeed)')),
            no(t('استدراک (لیکن)', 'Correction (but)')),
          ],
        },
        {
          text: t('«كَأَنَّ» کس معنی کے لیے ہے؟', 'What does «كَأَنَّ» express?'),
          choices: [
            no(t('تمنا (کاش)', 'Wishing (if only)')),
            ok(t('تشبیہ (گویا)', 'Likening (as if)')),
            no(t('امید (شاید)', 'Hope (perhaps)')),
            no(t('استدراک (لیکن)', 'Correction (but)')),
          ],
        },
        {
          text: t(
            'كَانَ اور إِنَّ کے عمل میں کیا فرق ہے؟',
            'How does the effect of kana differ from that of inna?',
          ),
          choices: [
            ok(
              t(
                'كَانَ اسم کو رفع اور خبر کو نصب دیتا ہے، اور إِنَّ اسم کو نصب اور خبر کو رفع',
                'Kana: ism nominative, khabar accusative; inna: ism accusative, khabar nominative',
              ),
            ),
            no(t('دونوں کا عمل ایک ہی ہے', 'They have the same effect')),
            no(t('دونوں اسم اور خبر کو نصب دیتے ہیں', 'Both make the ism and the khabar accusative')),
          ],
        },
      ],
    },
    {
      title: t('رنگین لفظ کی ترکیب', 'Role of the coloured word'),
      html: true,
      questions: [
        {
          text: marked('إِنَّ', 'اللَّهَ', 'غَفُورٌ رَحِيمٌ'),
          choices: [
            ok(t('اسمِ إِنَّ، منصوب', 'Ism of inna, accusative')),
            no(t('خبرِ إِنَّ، مرفوع', 'Khabar of inna, nominative')),
            no(t('اسمِ كَانَ، مرفوع', 'Ism of kana, nominative')),
          ],
        },
        {
          text: marked('إِنَّ الْعِلْمَ', 'نَافِعٌ'),
          choices: [
            no(t('اسمِ إِنَّ، منصوب', 'Ism of inna, accusative')),
            ok(t('خبرِ إِنَّ، مرفوع', 'Khabar of inna, nominative')),
            no(t('خبرِ كَانَ، منصوب', 'Khabar of kana, accusative')),
          ],
        },
        {
          text: marked('كَانَ', 'الْجَوُّ', 'بَارِدًا'),
          choices: [
            no(t('اسمِ إِنَّ، منصوب', 'Ism of inna, accusative')),
            no(t('خبرِ إِنَّ، مرفوع', 'Khabar of inna, nominative')),
            ok(t('اسمِ كَانَ، مرفوع', 'Ism of kana, nominative')),
          ],
        },
        {
          text: marked('لَعَلَّ', 'الْمُسَافِرَ', 'قَادِمٌ'),
          choices: [
            ok(t('اسمِ لَعَلَّ، منصوب', "Ism of la'alla, accusative")),
            no(t('خبرِ لَعَلَّ، مرفوع', "Khabar of la'alla, nominative")),
            no(t('مفعول بہ، منصوب', 'Object, accusative')),
          ],
        },
        {
          text: marked('كَأَنَّ الْقَمَرَ', 'مِصْبَاحٌ'),
          choices: [
            no(t('اسمِ كَأَنَّ، منصوب', "Ism of ka'anna, accusative")),
            ok(t('خبرِ كَأَنَّ، مرفوع', "Khabar of ka'anna, nominative")),
            no(t('نعت، مرفوع', "Na't, nominative")),
          ],
        },
        {
          text: marked('لَيْسَ الطَّالِبُ', 'كَسْلَانَ'),
          choices: [
            no(t('خبرِ إِنَّ، مرفوع', 'Khabar of inna, nominative')),
            ok(t('خبرِ لَيْسَ، منصوب (غیر منصرف)', 'Khabar of laysa, accusative (a diptote)')),
            no(t('مجرور، فتحہ سے', 'Genitive, by fatha')),
          ],
        },
        {
          text: marked('إِنَّ', 'الْمُؤْمِنِينَ', 'مُفْلِحُونَ'),
          choices: [
            ok(t('اسمِ إِنَّ، یاء سے منصوب', "Ism of inna, accusative by ya'")),
            no(t('اسمِ إِنَّ، یاء سے مجرور', "Ism of inna, genitive by ya'")),
            no(t('خبرِ إِنَّ، واو سے مرفوع', 'Khabar of inna, nominative by waw')),
          ],
        },
      ],
    },
    {
      title: t('صحیح جملہ چنیے، پھر وجہ بتائیے', 'Pick the correct sentence, then say why'),
      withReason: true,
      questions: [
        {
          text: t(
            '«الطَّالِبُ مُجْتَهِدٌ» پر «إِنَّ» داخل کریں تو کیا بنے گا؟',
            'Put «إِنَّ» before «الطَّالِبُ مُجْتَهِدٌ»: what do you get?',
          ),
          choices: [
            no('إِنَّ الطَّالِبُ مُجْتَهِدًا'),
            ok('إِنَّ الطَّالِبَ مُجْتَهِدٌ'),
            no('إِنَّ الطَّالِبُ مُجْتَهِدٌ'),
            no('إِنَّ الطَّالِبَ مُجْتَهِدًا'),
          ],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'إِنَّ اسم کو نصب اور خبر کو رفع دیتا ہے',
                  'Inna makes its ism accusative and keeps its khabar nominative',
                ),
              ),
              no(
                t(
                  'إِنَّ اسم کو رفع اور خبر کو نصب دیتا ہے',
                  'Inna keeps its ism nominative and makes its khabar accusative',
                ),
              ),
              no(t('إِنَّ کے بعد دونوں اسم منصوب ہوتے ہیں', 'Both nouns after inna are accusative')),
            ],
          },
        },
        {
          text: t(
            '«الْمُعَلِّمُونَ حَاضِرُونَ» پر «لَعَلَّ» داخل کریں تو کیا بنے گا؟',
            'Put «لَعَلَّ» before «الْمُعَلِّمُونَ حَاضِرُونَ»: what do you get?',
          ),
          choices: [ok('لَعَلَّ الْمُعَلِّمِينَ حَاضِرُونَ'), no('لَعَلَّ الْمُعَلِّمُونَ حَاضِرِينَ'), no('لَعَلَّ الْمُعَلِّمِينَ حَاضِرِينَ')],
          reason: {
            title: WHY,
            choices: [
              no(t('لَعَلَّ اپنی خبر کو نصب دیتا ہے', "La'alla makes its khabar accusative")),
              ok(
                t(
                  'اسمِ لَعَلَّ جمعِ مذکر سالم ہے، اس لیے یاء سے منصوب؛ خبر واو سے مرفوع ہے',
                  "The ism of la'alla is a sound masculine plural, so accusative by ya'; the khabar stays nominative by waw",
                ),
              ),
              no(t('جمعِ مذکر سالم کا اعراب نہیں بدلتا', 'A sound masculine plural never changes its ending')),
            ],
          },
        },
        {
          text: t(
            '«أَبُوكَ حَاضِرٌ» پر «لَيْتَ» داخل کریں تو کیا بنے گا؟',
            'Put «لَيْتَ» before «أَبُوكَ حَاضِرٌ»: what do you get?',
          ),
          choices: [no('لَيْتَ أَبُوكَ حَاضِرٌ'), no('لَيْتَ أَبِيكَ حَاضِرٌ'), ok('لَيْتَ أَبَاكَ حَاضِرٌ'), no('لَيْتَ أَبَاكَ حَاضِرًا')],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'اسمِ لَيْتَ منصوب ہے اور اسمائے خمسہ کا نصب الف سے ہوتا ہے؛ خبر مرفوع ہے',
                  'The ism of layta is accusative, which the five nouns show by alif; the khabar is nominative',
                ),
              ),
              no(t('أَبُوكَ ہر حالت میں واو کے ساتھ آتا ہے', 'أَبُوكَ keeps its waw in every case')),
              no(
                t(
                  'لَيْتَ فعل ہے اور اس کے بعد فاعل مرفوع آتا ہے',
                  'لَيْتَ is a verb followed by a nominative doer',
                ),
              ),
            ],
          },
        },
        {
          text: t(
            '«أَنْتَ مُجْتَهِدٌ» پر «إِنَّ» داخل کریں تو کیا بنے گا؟',
            'Put «إِنَّ» before «أَنْتَ مُجْتَهِدٌ»: what do you get?',
          ),
          choices: [ok('إِنَّكَ مُجْتَهِدٌ'), no('إِنَّ أَنْتَ مُجْتَهِدٌ'), no('إِنَّكَ مُجْتَهِدًا')],
          reason: {
            title: WHY,
            choices: [
              no(t('إِنَّ کے بعد ضمیرِ مرفوع منفصل آتی ہے', 'A detached nominative pronoun follows inna')),
              ok(
                t(
                  'إِنَّ کا اسم ضمیر ہو تو ضمیرِ متصل منصوب آتی ہے، اور خبر مرفوع رہتی ہے',
                  'When the ism of inna is a pronoun it is an attached accusative one, and the khabar stays nominative',
                ),
              ),
              no(t('إِنَّ کی خبر منصوب ہوتی ہے', 'The khabar of inna is accusative')),
            ],
          },
        },
        {
          text: t('ان میں سے کون سا جملہ درست ہے؟', 'Which of these sentences is correct?'),
          choices: [
            no('كَأَنَّ الْقَمَرُ مِصْبَاحًا'),
            no('كَأَنَّ الْقَمَرُ مِصْبَاحٌ'),
            no('كَانَ الْقَمَرُ مِصْبَاحٌ'),
            ok('كَأَنَّ الْقَمَرَ مِصْبَاحٌ'),
          ],
          reason: {
            title: WHY,
            choices: [
              ok(
                t(
                  'كَأَنَّ تشبیہ کا حرف ہے، إِنَّ کی طرح اسم کو نصب اور خبر کو رفع دیتا ہے',
                  "Ka'anna is the particle of likening; like inna it makes the ism accusative and the khabar nominative",
                ),
              ),
              no(t('كَأَنَّ اور كَانَ کا عمل ایک ہی ہے', "Ka'anna and kana have the same effect")),
              no(t('تشبیہ کے بعد خبر منصوب ہوتی ہے', 'After a likening the khabar is accusative')),
            ],
          },
        },
        {
          text: t(
            '«إِنَّ الطَّالِبَاتِ مُجْتَهِدَاتٌ» میں «الطَّالِبَاتِ» کا اعراب کیا ہے؟',
            'In «إِنَّ الطَّالِبَاتِ مُجْتَهِدَاتٌ», what is the case of «الطَّالِبَاتِ»?',
          ),
          choices: [
            ok(t('منصوب، کسرہ سے', 'Accusative, by kasra')),
            no(t('مجرور، کسرہ سے', 'Genitive, by kasra')),
            no(t('مرفوع، ضمہ سے', 'Nominative, by damma')),
          ],
          reason: {
            title: WHY,
            choices: [
              no(t('کسرہ ہمیشہ جر کی علامت ہے', 'A kasra always means the genitive')),
              no(t('إِنَّ حرفِ جر ہے', 'Inna is a preposition')),
              ok(
                t(
                  'یہ اسمِ إِنَّ ہے، اور جمعِ مؤنث سالم کا نصب کسرہ سے ہوتا ہے',
                  'It is the ism of inna, and a sound feminine plural is accusative by kasra',
                ),
              ),
            ],
          },
        },
      ],
    },
  ],
};

/**
 * Position carries meaning here. Index 0 is chapter level 7 and index 5 is level 12, and the test
 * singles out index 2 as the one level without an English tutorial, so moving IDAFA means changing
 * that index as well. A new level also changes the expected count of six. The order supports the
 * content: INNA contrasts itself with kana and reuses كَانَ and لَيْسَ sentences, and ADJECTIVE
 * offers mudaf ilayh as an answer, which IDAFA explains. A level constant left out of this list
 * reaches neither copy.
 */
const LEVELS: LevelDef[] = [OBJECT, PREPOSITIONS, IDAFA, ADJECTIVE, KANA, INNA];

/** Chapter levels 7 onwards, in teaching order. */
export const chapterLevels2: CopyPair<LevelSource[]> = {
  ur: LEVELS.map((level) => levelIn(level, 'ur')),
  en: LEVELS.map((level) => levelIn(level, 'en')),
};

/*
 * Builds the picture vocabulary quiz in its Urdu and English copies from three tables: the words,
 * the pairs that must not meet, and the levels with their categories. For each language the levels
 * are walked in order, each category becomes one lesson, and each picture of the category becomes
 * one question with wrong options drawn from its neighbours in the catalogue. Nothing is random,
 * so both copies get equal questions. All of it runs while the module loads, so the tables must
 * stand above the exported quiz that reads them.
 */
import type { Lesson, Option, Question } from '../../services/quizDatabase/types';
import { LESSON_TYPE_IMAGE } from '../../services/quizDatabase/types';
import type { PictureCategory, PictureKey } from '../../services/quizDatabase/pictureKeys';
import { PICTURE_KEYS } from '../../services/quizDatabase/pictureKeys';
import type { CopyPair, LevelSource } from './source';

/**
 * The Arabic word for every picture, with its harakat. Keyed by the catalogue's own keys, so the
 * compiler refuses a category that misses a picture or names one the catalogue lacks. Within a
 * category every word is distinct: the other words of the category are the wrong options.
 */
const WORDS: { [C in PictureCategory]: Record<PictureKey<C>, string> } = {
  animals: {
    bear: 'دُبٌّ',
    camel: 'جَمَلٌ',
    cat: 'قِطٌّ',
    donkey: 'حِمَارٌ',
    fox: 'ثَعْلَبٌ',
    goat: 'مَاعِزٌ',
    horse: 'حِصَانٌ',
    mouse: 'فَأْرٌ',
    rabbit: 'أَرْنَبٌ',
    squirrel: 'سِنْجَابٌ',
  },
  colors: {
    black: 'أَسْوَدُ',
    blue: 'أَزْرَقُ',
    brown: 'بُنِّيٌّ',
    golden: 'ذَهَبِيٌّ',
    green: 'أَخْضَرُ',
    purple: 'بَنَفْسَجِيٌّ',
    red: 'أَحْمَرُ',
    skyBlue: 'سَمَاوِيٌّ',
    wheat: 'قَمْحِيٌّ',
    yellow: 'أَصْفَرُ',
  },
  computerItems: {
    computer: 'حَاسُوبٌ',
    cpu: 'مُعَالِجٌ مَرْكَزِيٌّ',
    keyboard: 'لَوْحَةُ الْمَفَاتِيحِ',
    laptop: 'حَاسُوبٌ مَحْمُولٌ',
    lcd: 'شَاشَةٌ',
    motherboard: 'اللَّوْحَةُ الْأُمُّ',
    printer: 'طَابِعَةٌ',
    computermouse: 'فَأْرَةُ الْحَاسُوبِ',
    scanner: 'مَاسِحٌ ضَوْئِيٌّ',
    loudSpeaker: 'مُكَبِّرُ الصَّوْتِ',
  },
  education: {
    attendanceRegister: 'سِجِلُّ الْحُضُورِ',
    backpack: 'حَقِيبَةُ الظَّهْرِ',
    chair: 'كُرْسِيٌّ',
    classroom: 'فَصْلٌ دِرَاسِيٌّ',
    pencil: 'قَلَمُ رَصَاصٍ',
    scale: 'مِسْطَرَةٌ',
    seal: 'خَتْمٌ',
    sharpener: 'مِبْرَاةٌ',
    table: 'طَاوِلَةٌ',
    whiteBoard: 'سَبُّورَةٌ بَيْضَاءُ',
  },
  foods: {
    burger: 'هَمْبُرْغَرٌ',
    capsicum: 'فُلْفُلٌ حُلْوٌ',
    coffee: 'قَهْوَةٌ',
    corn: 'ذُرَةٌ',
    dryFruit: 'فَوَاكِهُ مُجَفَّفَةٌ',
    jelly: 'هُلَامٌ',
    noodles: 'شَعِيرِيَّةٌ',
    samosa: 'سَمْبُوسَةٌ',
    sweets: 'حَلْوَى',
    pizza: 'بِيتْزَا',
  },
  fruits: {
    cashew: 'كَاجُو',
    cherries: 'كَرَزٌ',
    orange: 'بُرْتُقَالٌ',
    papaya: 'بَابَايَا',
    peanut: 'فُولٌ سُودَانِيٌّ',
    pomegranate: 'رُمَّانٌ',
    strawberry: 'فَرَاوِلَةٌ',
    walnut: 'جَوْزٌ',
    plum: 'بَرْقُوقٌ',
    mango: 'مَانْجُو',
  },
  profession: {
    cooker: 'طَبَّاخٌ',
    dentist: 'طَبِيبُ أَسْنَانٍ',
    doctor: 'طَبِيبٌ',
    watchmaker: 'سَاعَاتِيٌّ',
    goldsmith: 'صَائِغٌ',
    judge: 'قَاضٍ',
    lawyer: 'مُحَامٍ',
    policeman: 'شُرْطِيٌّ',
    scientist: 'عَالِمٌ',
    trafficpolice: 'شُرْطِيُّ الْمُرُورِ',
  },
  sport: {
    basketball: 'كُرَةُ السَّلَّةِ',
    captain: 'قَائِدُ الْفَرِيقِ',
    chessboard: 'رُقْعَةُ الشِّطْرَنْجِ',
    umpire: 'حَكَمٌ',
    bat: 'مِضْرَبٌ',
    tableTennis: 'كُرَةُ الطَّاوِلَةِ',
    trampoline: 'مِنَطَّةٌ',
    horseriding: 'رُكُوبُ الْخَيْلِ',
    cycleracing: 'سِبَاقُ الدَّرَّاجَاتِ',
    race: 'سِبَاقُ الْجَرْيِ',
  },
  vegetables: {
    cucumber: 'خِيَارٌ',
    lemon: 'لَيْمُونٌ',
    carrot: 'جَزَرٌ',
    mint: 'نَعْنَاعٌ',
    onion: 'بَصَلٌ',
    bhindi: 'بَامِيَةٌ',
    potato: 'بَطَاطِسُ',
    spinach: 'سَبَانِخُ',
    tomato: 'طَمَاطِمُ',
    turnip: 'لِفْتٌ',
  },
  weather: {
    moon: 'قَمَرٌ',
    clouds: 'غُيُومٌ',
    flood: 'فَيَضَانٌ',
    hot: 'طَقْسٌ حَارٌّ',
    stars: 'نُجُومٌ',
    snowfall: 'تَسَاقُطُ الثَّلْجِ',
    rain: 'مَطَرٌ',
    sun: 'شَمْسٌ',
    cold: 'طَقْسٌ بَارِدٌ',
    foggy: 'ضَبَابٌ',
  },
  feelings: {
    anger: 'غَضَبٌ',
    doubt: 'شَكٌّ',
    fatigue: 'تَعَبٌ',
    fear: 'خَوْفٌ',
    fight: 'شِجَارٌ',
    friendship: 'صَدَاقَةٌ',
    grief: 'حُزْنٌ',
    grimacing: 'عُبُوسٌ',
    lose: 'خَسَارَةٌ',
    shocked: 'صَدْمَةٌ',
  },
  enviroment: {
    air_pollution: 'تَلَوُّثُ الْهَوَاءِ',
    anthill: 'قَرْيَةُ النَّمْلِ',
    beach: 'شَاطِئٌ',
    desert: 'صَحْرَاءُ',
    glacier: 'نَهْرٌ جَلِيدِيٌّ',
    ground: 'أَرْضٌ',
    island: 'جَزِيرَةٌ',
    mountain: 'جَبَلٌ',
    peak: 'قِمَّةٌ',
    recycle: 'إِعَادَةُ التَّدْوِيرِ',
  },
  furniture: {
    bed: 'سَرِيرٌ',
    bookshelf: 'مَكْتَبَةٌ',
    carpet: 'سَجَّادَةٌ',
    shelf: 'رَفٌّ',
    side_table: 'طَاوِلَةٌ جَانِبِيَّةٌ',
    sofa: 'أَرِيكَةٌ',
    stool: 'مَقْعَدٌ',
    table_lamp: 'مِصْبَاحُ الطَّاوِلَةِ',
    table: 'طَاوِلَةٌ',
    wastepaper_basket: 'سَلَّةُ الْمُهْمَلَاتِ',
  },
  military: {
    arrest: 'اِعْتِقَالٌ',
    barbed_wire: 'أَسْلَاكٌ شَائِكَةٌ',
    bomb: 'قُنْبُلَةٌ',
    bullet: 'رَصَاصَةٌ',
    cannon: 'مِدْفَعٌ',
    face_mask: 'قِنَاعٌ',
    guard: 'حَارِسٌ',
    hand_grenade: 'قُنْبُلَةٌ يَدَوِيَّةٌ',
    handcuffs: 'أَصْفَادٌ',
    helmet: 'خُوذَةٌ',
  },
  city: {
    airport: 'مَطَارٌ',
    apartment: 'شُقَّةٌ',
    car: 'سَيَّارَةٌ',
    crime: 'جَرِيمَةٌ',
    demonstration: 'مُظَاهَرَةٌ',
    fountain: 'نَافُورَةٌ',
    garbage: 'قُمَامَةٌ',
    vessel: 'سَفِينَةٌ',
    hotel: 'فُنْدُقٌ',
    hydrant: 'صُنْبُورُ الْإِطْفَاءِ',
  },
  time: {
    alarm_clock: 'مُنَبِّهٌ',
    appointment_book: 'دَفْتَرُ الْمَوَاعِيدِ',
    calendar: 'تَقْوِيمٌ',
    clock: 'سَاعَةٌ',
    coffee_break: 'اِسْتِرَاحَةُ الْقَهْوَةِ',
    digital_clock: 'سَاعَةٌ رَقْمِيَّةٌ',
    eclipse: 'كُسُوفٌ',
    end: 'نِهَايَةٌ',
    hourglass: 'سَاعَةٌ رَمْلِيَّةٌ',
    punctuality: 'الْمُحَافَظَةُ عَلَى الْوَقْتِ',
  },
  packaging: {
    barrel: 'بِرْمِيلٌ',
    basket: 'سَلَّةٌ',
    bottle: 'زُجَاجَةٌ',
    box: 'صُنْدُوقٌ',
    crate: 'صُنْدُوقٌ خَشَبِيٌّ',
    envelope: 'ظَرْفٌ',
    paper_bag: 'كِيسٌ وَرَقِيٌّ',
    paper: 'وَرَقَةٌ',
  },
  traffic: {
    accident: 'حَادِثُ سَيْرٍ',
    barrier: 'حَاجِزٌ',
    bus: 'حَافِلَةٌ',
    caravan: 'قَافِلَةٌ',
    fire_truck: 'سَيَّارَةُ الْإِطْفَاءِ',
    hand_brake: 'مِكْبَحُ الْيَدِ',
    highway: 'طَرِيقٌ سَرِيعٌ',
    taxi: 'سَيَّارَةُ أُجْرَةٍ',
    traffic: 'اِزْدِحَامٌ مُرُورِيٌّ',
    train: 'قِطَارٌ',
  },
  home: {
    balcony: 'شُرْفَةٌ',
    bathtub: 'حَوْضُ الِاسْتِحْمَامِ',
    bell: 'جَرَسٌ',
    cushion: 'وِسَادَةٌ',
    door: 'بَابٌ',
    elevator: 'مِصْعَدٌ',
    pool: 'مَسْبَحٌ',
    stairs: 'سُلَّمٌ',
    tile: 'بَلَاطٌ',
    vaccum: 'مِكْنَسَةٌ كَهْرَبَائِيَّةٌ',
  },
  body: {
    blood: 'دَمٌ',
    bone: 'عَظْمٌ',
    eye: 'عَيْنٌ',
    fingerprint: 'بَصْمَةُ الْإِصْبَعِ',
    hand: 'يَدٌ',
    heart: 'قَلْبٌ',
    kidney: 'كُلْيَةٌ',
    knee: 'رُكْبَةٌ',
    leg: 'رِجْلٌ',
    skeleton: 'هَيْكَلٌ عَظْمِيٌّ',
  },
  health: {
    ambulance: 'سَيَّارَةُ إِسْعَافٍ',
    bandage: 'ضِمَادَةٌ',
    crutch: 'عُكَّازٌ',
    hospital: 'مُسْتَشْفًى',
    swab: 'مَسْحَةٌ',
    tooth_brush: 'فُرْشَاةُ الْأَسْنَانِ',
    wheel_chair: 'كُرْسِيٌّ مُتَحَرِّكٌ',
  },
};

/**
 * Pictures too alike to stand as each other's wrong option: a learner who picks "doctor" for the
 * dentist, or "shelf" for the bookshelf, is not wrong enough to lose the points.
 */
const TOO_ALIKE: { [C in PictureCategory]?: [PictureKey<C>, PictureKey<C>][] } = {
  colors: [
    ['blue', 'skyBlue'],
    ['golden', 'yellow'],
    ['brown', 'wheat'],
  ],
  computerItems: [
    ['computer', 'laptop'],
    ['computer', 'cpu'],
    ['computer', 'lcd'],
    ['laptop', 'lcd'],
  ],
  profession: [
    ['dentist', 'doctor'],
    ['policeman', 'trafficpolice'],
    ['judge', 'lawyer'],
    ['watchmaker', 'goldsmith'],
  ],
  sport: [['cycleracing', 'race']],
  weather: [
    ['sun', 'hot'],
    ['snowfall', 'cold'],
    ['clouds', 'rain'],
    ['clouds', 'foggy'],
    ['rain', 'flood'],
  ],
  feelings: [
    ['grimacing', 'anger'],
    ['grimacing', 'grief'],
    ['grief', 'lose'],
    ['shocked', 'fear'],
  ],
  enviroment: [
    ['mountain', 'peak'],
    ['glacier', 'peak'],
    ['glacier', 'mountain'],
    ['beach', 'island'],
  ],
  furniture: [
    ['bookshelf', 'shelf'],
    ['side_table', 'table'],
  ],
  military: [
    ['bomb', 'hand_grenade'],
    ['arrest', 'handcuffs'],
  ],
  time: [
    ['clock', 'alarm_clock'],
    ['clock', 'digital_clock'],
    ['alarm_clock', 'digital_clock'],
    ['clock', 'hourglass'],
    ['punctuality', 'clock'],
    ['punctuality', 'alarm_clock'],
    ['punctuality', 'digital_clock'],
    ['appointment_book', 'calendar'],
  ],
  packaging: [
    ['box', 'crate'],
    ['paper', 'paper_bag'],
  ],
  traffic: [
    ['highway', 'traffic'],
    ['bus', 'caravan'],
  ],
  home: [['bathtub', 'pool']],
  body: [
    ['bone', 'skeleton'],
    ['knee', 'leg'],
    ['hand', 'fingerprint'],
  ],
};

/** Steps through the category for wrong options, so each picture meets different neighbours. */
const DISTRACTOR_STEPS = [1, 4, 7, 2, 5, 8, 3, 6, 9];

/**
 * Tells whether two pictures of one category may not share a question. Both orders of a pair are
 * tried, so a pair needs to be listed once only: ['bookshelf', 'shelf'] keeps "shelf" out of the
 * bookshelf question and "bookshelf" out of the shelf question.
 */
function tooAlike(category: PictureCategory, a: string, b: string): boolean {
  // Categories without an entry, such as animals or fruits, fall back to an empty list, and then
  // no pair is refused. The wider string type lets plain keys be compared without proving that
  // they belong to this category.
  const pairs: readonly (readonly string[])[] = TOO_ALIKE[category] ?? [];
  return pairs.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
}

/**
 * Gives the catalogue's keys as plain strings, because the compiler cannot tie a key to its
 * category once the category is a variable. The order of this list matters: it sets the order of
 * questions in a lesson and which pictures become neighbours, and so wrong options. The order
 * inside WORDS has no effect.
 */
function categoryKeys(category: PictureCategory): readonly string[] {
  return PICTURE_KEYS[category];
}

/**
 * Looks a word up by category and key together, since a key alone is ambiguous: "table" is in
 * education and in furniture. The key must come from the same category's list. The typing of WORDS
 * guarantees an entry for each of those, while a foreign key would yield undefined in spite of the
 * declared string.
 */
function wordOf(category: PictureCategory, key: string): string {
  const words: Record<string, string> = WORDS[category];
  return words[key];
}

/** One picture question: the right word and two or three other words of the same category. */
function pictureQuestion(category: PictureCategory, index: number): Question {
  // The whole question follows from the category and the position, so calling this again with the
  // same arguments gives an equal question. The index must lie within the key list.
  const keys = categoryKeys(category);
  const image = keys[index];
  // Even positions get three wrong options and odd ones two, so a lesson alternates between four
  // choices and three.
  const wrongCount = index % 2 === 0 ? 3 : 2;
  const wrong: string[] = [];
  // In a category of ten the nine steps reach every other picture exactly once, so the search
  // gives up only when all neighbours have been tried. It then keeps what it has found. Anyone
  // adding pairs to TOO_ALIKE must therefore leave each picture enough partners: "clock" already
  // excludes four of its nine neighbours, which leaves five for the two or three needed.
  for (const step of DISTRACTOR_STEPS) {
    // Checked before each step, so later steps come into play only when earlier ones were skipped.
    if (wrong.length === wrongCount) break;
    // The remainder wraps past the end of the list. With ten keys, index 0 tries positions 1, 4
    // and 7, while index 9 tries (9 + 1) % 10 = 0 and then (9 + 4) % 10 = 3.
    const other = keys[(index + step) % keys.length];
    // The first two tests matter for categories with fewer than ten pictures, where a step can go
    // full circle. Health has seven, so step 7 lands on the picture itself: index 0 takes 1 and 4,
    // skips 7 % 7 = 0 and takes 2. Likewise step 8 would land on the same neighbour as step 1. A
    // skipped candidate does not count towards wrongCount, so the next step replaces it.
    if (other === image || wrong.includes(other) || tooAlike(category, image, other)) continue;
    wrong.push(other);
  }
  // The lessons screen shuffles options before play; the stored order still varies the right one.
  const labels = [...wrong];
  // Inserts the right key without removing any other. The place depends on the position: with four
  // options, indexes 0, 2, 4 and 6 give places 0, 2, 0 and 2; with three options, indexes 1, 3 and
  // 5 give places 1, 0 and 2. The list still holds picture keys here, not words.
  labels.splice(index % (wrongCount + 1), 0, image);
  // Ids are numbered after the insertion, so they run from 1 in stored order and say nothing about
  // which option is right. Rightness is decided by comparing keys, while the learner sees words.
  // That works only because no two pictures of a category share a word; otherwise two options
  // would read the same with just one of them marked right.
  const options: Option[] = labels.map((key, i) => ({
    id: i + 1,
    lable: { lable_text: wordOf(category, key), isArabic: true },
    isRight: key === image,
  }));
  // The category goes along with the image because the key alone does not identify a picture.
  return { category, image, options };
}

/**
 * One category makes one lesson. Only the title is given per language; the questions are derived
 * from the category.
 */
type CategoryLesson = { category: PictureCategory; title: CopyPair<string> };
/**
 * The compiler checks that the category names in a level exist, but not that each is used, or used
 * only once. The vocabulary test guards that: a new catalogue category needs a lesson in LEVELS as
 * well as its words.
 */
type VocabularyLevel = { title: CopyPair<string>; lessons: CategoryLesson[] };

/** From everyday things to the abstract: three categories a level. */
const LEVELS: VocabularyLevel[] = [
  {
    title: { ur: 'جانور، رنگ اور پھل', en: 'Animals, colours and fruits' },
    lessons: [
      { category: 'animals', title: { ur: 'جانور', en: 'Animals' } },
      { category: 'colors', title: { ur: 'رنگ', en: 'Colours' } },
      { category: 'fruits', title: { ur: 'پھل', en: 'Fruits' } },
    ],
  },
  {
    title: { ur: 'سبزیاں، کھانے اور جسم', en: 'Vegetables, food and the body' },
    lessons: [
      { category: 'vegetables', title: { ur: 'سبزیاں', en: 'Vegetables' } },
      { category: 'foods', title: { ur: 'کھانے', en: 'Food' } },
      { category: 'body', title: { ur: 'جسم', en: 'The body' } },
    ],
  },
  {
    title: { ur: 'گھر، فرنیچر اور مدرسہ', en: 'Home, furniture and school' },
    lessons: [
      { category: 'home', title: { ur: 'گھر', en: 'The home' } },
      { category: 'furniture', title: { ur: 'فرنیچر', en: 'Furniture' } },
      { category: 'education', title: { ur: 'تعلیم', en: 'School' } },
    ],
  },
  {
    title: { ur: 'موسم، ماحول اور وقت', en: 'Weather, environment and time' },
    lessons: [
      { category: 'weather', title: { ur: 'موسم', en: 'Weather' } },
      { category: 'enviroment', title: { ur: 'ماحول', en: 'Environment' } },
      { category: 'time', title: { ur: 'وقت', en: 'Time' } },
    ],
  },
  {
    title: { ur: 'شہر، ٹریفک اور سامان', en: 'City, traffic and packing' },
    lessons: [
      { category: 'city', title: { ur: 'شہر', en: 'The city' } },
      { category: 'traffic', title: { ur: 'ٹریفک', en: 'Traffic' } },
      { category: 'packaging', title: { ur: 'ڈبے اور تھیلے', en: 'Packing' } },
    ],
  },
  {
    title: { ur: 'پیشے، کھیل اور صحت', en: 'Professions, sport and health' },
    lessons: [
      { category: 'profession', title: { ur: 'پیشے', en: 'Professions' } },
      { category: 'sport', title: { ur: 'کھیل', en: 'Sport' } },
      { category: 'health', title: { ur: 'صحت', en: 'Health' } },
    ],
  },
  {
    title: { ur: 'جذبات، کمپیوٹر اور فوج', en: 'Feelings, computers and the army' },
    lessons: [
      { category: 'feelings', title: { ur: 'جذبات', en: 'Feelings' } },
      { category: 'computerItems', title: { ur: 'کمپیوٹر', en: 'The computer' } },
      { category: 'military', title: { ur: 'فوج', en: 'The army' } },
    ],
  },
];

/**
 * Makes the full list of levels for one language. The language chooses titles and nothing else, so
 * ids, order and questions come out equal in both copies. Each call builds its own question
 * objects, so the copies share none of them.
 */
function levelsIn(lang: keyof CopyPair<string>): LevelSource[] {
  // Lesson ids restart at 1 in every level, so a lesson is identified by its level and id
  // together. Reordering the lessons of a level changes their ids, and anything stored under the
  // old id would then point at another lesson.
  return LEVELS.map((level) => ({
    title: level.title[lang],
    sub_quizes: level.lessons.map((lesson, i): Lesson => ({
      id: i + 1,
      title: lesson.title[lang],
      type: LESSON_TYPE_IMAGE,
      questions: categoryKeys(lesson.category).map((_, q) => pictureQuestion(lesson.category, q)),
    })),
  }));
}

/** Quiz 2: name the thing in the picture in Arabic. Options are Arabic in both copies. */
export const vocabularyQuiz: CopyPair<{ title: string; level: LevelSource[] }> = {
  ur: { title: 'مفردات', level: levelsIn('ur') },
  en: { title: 'Vocabulary', level: levelsIn('en') },
};

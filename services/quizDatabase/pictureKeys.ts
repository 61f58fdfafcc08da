/**
 * Keys of the vocabulary picture catalogue: category key, then picture keys in order. Stored quiz
 * content names pictures by these keys, so they stay exactly as written, misspellings included
 * ("enviroment", "vaccum"). Pure data: the backend's content import checks against it too.
 */
export const PICTURE_KEYS = {
  animals: ['bear', 'camel', 'cat', 'donkey', 'fox', 'goat', 'horse', 'mouse', 'rabbit', 'squirrel'],
  colors: ['black', 'blue', 'brown', 'golden', 'green', 'purple', 'red', 'skyBlue', 'wheat', 'yellow'],
  computerItems: [
    'computer',
    'cpu',
    'keyboard',
    'laptop',
    'lcd',
    'motherboard',
    'printer',
    'computermouse',
    'scanner',
    'loudSpeaker',
  ],
  education: [
    'attendanceRegister',
    'backpack',
    'chair',
    'classroom',
    'pencil',
    'scale',
    'seal',
    'sharpener',
    'table',
    'whiteBoard',
  ],
  foods: ['burger', 'capsicum', 'coffee', 'corn', 'dryFruit', 'jelly', 'noodles', 'samosa', 'sweets', 'pizza'],
  fruits: [
    'cashew',
    'cherries',
    'orange',
    'papaya',
    'peanut',
    'pomegranate',
    'strawberry',
    'walnut',
    'plum',
    'mango',
  ],
  profession: [
    'cooker',
    'dentist',
    'doctor',
    'watchmaker',
    'goldsmith',
    'judge',
    'lawyer',
    'policeman',
    'scientist',
    'trafficpolice',
  ],
  sport: [
    'basketball',
    'captain',
    'chessboard',
    'umpire',
    'bat',
    'tableTennis',
    'trampoline',
    'horseriding',
    'cycleracing',
    'race',
  ],
  vegetables: [
    'cucumber',
    'lemon',
    'carrot',
    'mint',
    'onion',
    'bhindi',
    'potato',
    'spinach',
    'tomato',
    'turnip',
  ],
  weather: ['moon', 'clouds', 'flood', 'hot', 'stars', 'snowfall', 'rain', 'sun', 'cold', 'foggy'],
  feelings: [
    'anger',
    'doubt',
    'fatigue',
    'fear',
    'fight',
    'friendship',
    'grief',
    'grimacing',
    'lose',
    'shocked',
  ],
  enviroment: [
    'air_pollution',
    'anthill',
    'beach',
    'desert',
    'glacier',
    'ground',
    'island',
    'mountain',
    'peak',
    'recycle',
  ],
  furniture: [
    'bed',
    'bookshelf',
    'carpet',
    'shelf',
    'side_table',
    'sofa',
    'stool',
    'table_lamp',
    'table',
    'wastepaper_basket',
  ],
  military: [
    'arrest',
    'barbed_wire',
    'bomb',
    'bullet',
    'cannon',
    'face_mask',
    'guard',
    'hand_grenade',
    'handcuffs',
    'helmet',
  ],
  city: [
    'airport',
    'apartment',
    'car',
    'crime',
    'demonstration',
    'fountain',
    'garbage',
    'vessel',
    'hotel',
    'hydrant',
  ],
  time: [
    'alarm_clock',
    'appointment_book',
    'calendar',
    'clock',
    'coffee_break',
    'digital_clock',
    'eclipse',
    'end',
    'hourglass',
    'punctuality',
  ],
  packaging: ['barrel', 'basket', 'bottle', 'box', 'crate', 'envelope', 'paper_bag', 'paper'],
  traffic: [
    'accident',
    'barrier',
    'bus',
    'caravan',
    'fire_truck',
    'hand_brake',
    'highway',
    'taxi',
    'traffic',
    'train',
  ],
  home: ['balcony', 'bathtub', 'bell', 'cushion', 'door', 'elevator', 'pool', 'stairs', 'tile', 'vaccum'],
  body: ['blood', 'bone', 'eye', 'fingerprint', 'hand', 'heart', 'kidney', 'knee', 'leg', 'skeleton'],
  health: ['ambulance', 'bandage', 'crutch', 'hospital', 'swab', 'tooth_brush', 'wheel_chair'],
} as const;

/**
 * Derived from the catalogue, so adding or renaming a category there changes this union without a
 * second edit.
 */
export type PictureCategory = keyof typeof PICTURE_KEYS;
/**
 * `PictureKey<'packaging'>` is the union of that category's eight keys; without an argument it
 * covers the keys of all categories. The literal types depend on `as const`, without which this
 * would be plain `string`. A key alone does not identify a picture: 'table' stands under both
 * education and furniture.
 */
export type PictureKey<C extends PictureCategory = PictureCategory> = (typeof PICTURE_KEYS)[C][number];

/**
 * Narrows plain text to a category, which lets `isPictureKey` index the catalogue and gives the
 * filtered `Object.keys` list below its type.
 */
export function isPictureCategory(category: string): category is PictureCategory {
  // An own-property check is needed because `in` would also accept inherited names. With
  // 'toString' the lookup in `isPictureKey` would then return a function, and calling `includes`
  // on it would throw.
  return Object.prototype.hasOwnProperty.call(PICTURE_KEYS, category);
}

/** True when the catalogue holds a picture under this category and picture key (exact spelling). */
export function isPictureKey(category: string, image: string): boolean {
  // Must come before the lookup: an unknown category would give undefined there, and `includes`
  // would throw instead of the answer being false.
  if (!isPictureCategory(category)) return false;
  // Widened to strings because `includes` on the literal tuples would not accept an arbitrary
  // `image` at compile time.
  const keys: readonly string[] = PICTURE_KEYS[category];
  // Searches the given category's list and compares case: 'skyBlue' under colors is found, but
  // 'skyblue' is not, nor is 'bear' under colors.
  return keys.includes(image);
}

/** The category keys in catalogue order. */
export const PICTURE_CATEGORIES: readonly PictureCategory[] = Object.keys(PICTURE_KEYS).filter(isPictureCategory);

/*
 * Tests the store by folding lists of actions through `rootReducer` and looking at the resulting
 * state, without a component or device storage. Most cases live in a table whose rows give a list
 * of actions and the fields expected after it; separate tests cover initial values, constant
 * names, object identity and replacement of payloads. The last test dispatches an asynchronous
 * operation on a real store to check when its actions arrive. Apart from a look at the shared
 * store's initial value, state comes from freshly created stores.
 */
import { theme, urdu_theme } from '../theme/themes';
import type { QuizDatabase } from '../services/quizDatabase/types';
import { ACTION_TYPES, createAppStore, rootReducer, store } from './index';
import type { AppAction, AppThunk, ResultRecord, RootState } from './index';
import * as T from './actionTypes';

/**
 * An empty database is enough, since the reducers pass it along without looking inside.
 */
const database: QuizDatabase = { version: 3, quiz: [] };
/**
 * The figures agree with each other: 8 of 10 points is 80 percent.
 */
const result: ResultRecord = {
  uid: 'u1',
  quiz_id: 1,
  level_id: 1,
  sub_quizes_id: 2,
  score: 8,
  totalscore: 10,
  percentage: 80,
  createdAt: '2026-01-02T03:04:05.006Z',
};

/**
 * Creating a store makes Redux run every reducer once with its default, so this yields a complete
 * initial state, and a new one per call.
 */
const initial = (): RootState => createAppStore().getState();

/** Folds actions into a state and returns it. */
const run = (actions: AppAction[], from: RootState = initial()) => actions.reduce(rootReducer, from);

describe('central store', () => {
  it('starts every slice at its own initial value, in order', () => {
    // Uses the store the app itself gets. This works only as long as no test in this suite
    // dispatches to it.
    const state = store.getState();
    // Arrays compare in order, so this fixes the sequence of the slices, which `combineReducers`
    // takes from the key order of `slices`.
    expect(Object.keys(state)).toEqual([
      'GetDataReducer',
      'AsyncDataReducer',
      'ConfirmCodeReducer',
      'PhoneLoginReducer',
      'GoogleLoginReducer',
      'ShowCodeReducer',
      'SetResultReducer',
      'SetUserReducer',
      'SetStateReducer',
      'GetUserstateData',
      'SetAsyncStateReducer',
      'ChangeLanguageReducer',
      'GetEnglishDataReducer',
      'AppThemeReducer',
    ]);
    // Object comparison ignores key order, hence the separate check above. It does reject extra
    // slices or fields.
    expect(state).toEqual({
      GetDataReducer: { quizData: null },
      AsyncDataReducer: { setAsyncLoading: false, asyncData: null },
      ConfirmCodeReducer: { confirmCodeLoading: false },
      PhoneLoginReducer: { getCodeLoading: false },
      GoogleLoginReducer: { googleLoginLoading: false },
      ShowCodeReducer: { showCodeLoading: false },
      SetResultReducer: { setResultLoading: false, resultData: [] },
      SetUserReducer: { setUserLoading: false, userData: [] },
      SetStateReducer: { setStateLoading: false, stateData: [] },
      GetUserstateData: { getUserstateData: false, userStateData: null },
      SetAsyncStateReducer: { setAsyncStateLoading: false, AsyncStateData: null },
      ChangeLanguageReducer: { changeLangLoading: false, language: null },
      GetEnglishDataReducer: { setAsyncEnglishLoading: false, asyncEnglishData: null },
      AppThemeReducer: { appTheme: urdu_theme },
    });
  });

  it('names every action type by its own text', () => {
    // A namespace import lists the module's run-time exports. The types are gone by then, so
    // `ACTION_TYPES` is the only entry to filter out before each constant is compared with its
    // name.
    const constants = Object.entries(T).filter(([name]) => name !== 'ACTION_TYPES');
    for (const [name, value] of constants) expect(value).toBe(name);
    // Both sides are sorted because the namespace lists its exports alphabetically and the array
    // follows the declarations. A constant missing from the array, or listed twice, fails here.
    expect(constants.map(([name]) => name).sort()).toEqual([...ACTION_TYPES].sort());
    // The comparison above would still pass if a type vanished from both places; the fixed count
    // notices that. Adding a type means raising this number.
    expect(ACTION_TYPES).toHaveLength(37);
  });

  // Each row: actions folded from the initial state, then the fields expected afterwards.
  const cases: [string, AppAction[], Partial<{ [S in keyof RootState]: Partial<RootState[S]> }>][] = [
    [
      'SET_RESULT_SUCCESS fills both result slots',
      [{ type: T.SET_RESULT_PROGRESS }, { type: T.SET_RESULT_SUCCESS, payload: result }],
      {
        SetResultReducer: { setResultLoading: false, resultData: result },
        SetStateReducer: { setStateLoading: false, stateData: result },
      },
    ],
    [
      'SET_RESULT_PROGRESS raises both result flags',
      [{ type: T.SET_RESULT_PROGRESS }],
      { SetResultReducer: { setResultLoading: true }, SetStateReducer: { setStateLoading: true } },
    ],
    [
      'SET_RESULT_ERROR lowers both flags and keeps the last record',
      [
        { type: T.SET_RESULT_SUCCESS, payload: result },
        { type: T.SET_RESULT_PROGRESS },
        { type: T.SET_RESULT_ERROR },
      ],
      {
        SetResultReducer: { setResultLoading: false, resultData: result },
        SetStateReducer: { setStateLoading: false, stateData: result },
      },
    ],
    [
      'GET_CODE_PROGRESS: code loading on, code view off',
      [{ type: T.GET_CODE_SUCCESS }, { type: T.GET_CODE_PROGRESS }],
      { PhoneLoginReducer: { getCodeLoading: true }, ShowCodeReducer: { showCodeLoading: false } },
    ],
    [
      'GET_CODE_SUCCESS: code loading off, code view on, in one step',
      [{ type: T.GET_CODE_PROGRESS }, { type: T.GET_CODE_SUCCESS }],
      { PhoneLoginReducer: { getCodeLoading: false }, ShowCodeReducer: { showCodeLoading: true } },
    ],
    [
      'the sign-out resets all four sign-in flags',
      [
        { type: T.GET_CODE_PROGRESS },
        { type: T.GET_CODE_SUCCESS },
        { type: T.GOOGLE_LOGIN_PROGRESS },
        { type: T.CONFIRM_CODE_PROGRESS },
        { type: T.GET_CODE_PROGRESS },
        { type: T.GET_CODE_ERROR },
        { type: T.GOOGLE_LOGIN_ERROR },
        { type: T.CONFIRM_CODE_ERROR },
      ],
      {
        PhoneLoginReducer: { getCodeLoading: false },
        ShowCodeReducer: { showCodeLoading: false },
        GoogleLoginReducer: { googleLoginLoading: false },
        ConfirmCodeReducer: { confirmCodeLoading: false },
      },
    ],
    [
      'a profile write after a code confirmation leaves the confirm flag raised',
      [
        { type: T.CONFIRM_CODE_PROGRESS },
        { type: T.CONFIRM_CODE_SUCCESS },
        { type: T.CONFIRM_CODE_PROGRESS },
      ],
      { ConfirmCodeReducer: { confirmCodeLoading: true } },
    ],
    [
      'APP_THEME_ERROR keeps the theme',
      [{ type: T.APP_THEME_SUCCESS, payload: theme }, { type: T.APP_THEME_ERROR }],
      { AppThemeReducer: { appTheme: theme } },
    ],
    [
      'the language switch publishes the name and the theme',
      [
        { type: T.CHANGE_LANG_PROCESS },
        { type: T.CHANGE_LANG_SUCCESS, payload: 'english' },
        { type: T.APP_THEME_SUCCESS, payload: theme },
      ],
      {
        ChangeLanguageReducer: { changeLangLoading: false, language: 'english' },
        AppThemeReducer: { appTheme: theme },
      },
    ],
    [
      'the quiz database reaches its two slots from their own types only',
      [{ type: T.GET_QUIZ_DATA, payload: database }, { type: T.GET_DATA_FROM_ASYNC_PROGRESS }],
      {
        GetDataReducer: { quizData: database },
        AsyncDataReducer: { setAsyncLoading: true, asyncData: null },
      },
    ],
    [
      'an error keeps the database already published',
      [
        { type: T.GET_DATA_FROM_ASYNC_SUCCESS, payload: database },
        { type: T.GET_DATA_FROM_ASYNC_PROGRESS },
        { type: T.GET_DATA_FROM_ASYNC_ERROR },
      ],
      { AsyncDataReducer: { setAsyncLoading: false, asyncData: database } },
    ],
    [
      'a progress action without its success leaves the flag raised',
      [{ type: T.SET_ASYNC_STATE_PROGRESS }],
      { SetAsyncStateReducer: { setAsyncStateLoading: true, AsyncStateData: null } },
    ],
  ];

  // Each row becomes a test of its own, titled by its first element, and starts from a new initial
  // state, so rows do not influence each other.
  it.each(cases)('%s', (_name, actions, expected) => {
    const state = run(actions);
    for (const [slice, fields] of Object.entries(expected)) {
      // Checks only the fields a row names. A row that gives just `setResultLoading: true` says
      // nothing about `resultData`.
      expect(state[slice as keyof RootState]).toMatchObject(fields);
    }
  });

  it('leaves the very same state for types no slice handles', () => {
    // Kept in a variable because the checks below compare with this very object, not with an equal
    // one.
    const state = initial();
    const unhandled: AppAction[] = [
      { type: T.SET_STATE_PROGRESS },
      { type: T.SET_STATE_ERROR },
      { type: T.UPDATE_STATE_PROGRESS },
      { type: T.UPDATE_STATE_ERROR },
      { type: T.APP_THEME_ERROR },
    ];
    // `toBe` asks for the same reference after all five actions. A single slice returning a
    // needless copy would make `combineReducers` build a new root state and fail this.
    expect(run(unhandled, state)).toBe(state);
    // An action from outside the known set is folded in without complaint.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' } as unknown as AppAction)).toBe(state);
  });

  it('replaces, never merges, and equals itself after the same payload twice', () => {
    // Holds one quiz, so that the empty list used further down can show whether old entries
    // survive.
    const english: QuizDatabase = { version: 3, quiz: [{ id: 1, title: 'Chapters', level: [] }] };
    const once = run([{ type: T.GET_ENGLISH_DATA_SUCCESS, payload: english }]);
    const twice = rootReducer(once, { type: T.GET_ENGLISH_DATA_SUCCESS, payload: english });
    // Compares by content, because handling the second action makes a fresh slice object even
    // though nothing in it differs.
    expect(twice.GetEnglishDataReducer).toEqual(once.GetEnglishDataReducer);
    // The payload itself is not copied: the slot holds the object that was dispatched.
    expect(twice.GetEnglishDataReducer.asyncEnglishData).toBe(english);

    // Going from one quiz to none tells replacing from merging: a merge would leave the quiz with
    // id 1 in the list.
    const smaller: QuizDatabase = { version: 4, quiz: [] };
    const replaced = rootReducer(twice, { type: T.GET_ENGLISH_DATA_SUCCESS, payload: smaller });
    expect(replaced.GetEnglishDataReducer.asyncEnglishData).toEqual(smaller);
  });

  it('changes only the slices an action touches, as fresh copies', () => {
    const before = initial();
    // GET_CODE_SUCCESS is a good probe because exactly two slices handle it and the other twelve
    // should stay as they were.
    const after = rootReducer(before, { type: T.GET_CODE_SUCCESS });
    // The loading flag was already false, yet the slice is still a new object: a handled type
    // copies even when no value changes.
    expect(after.PhoneLoginReducer).not.toBe(before.PhoneLoginReducer);
    expect(after.ShowCodeReducer).not.toBe(before.ShowCodeReducer);
    // The earlier state still reads false, so the reducer wrote to a copy and not to its input.
    expect(before.ShowCodeReducer.showCodeLoading).toBe(false);
    // Untouched slices keep their reference, which spares components that select from them a new
    // render.
    expect(after.AppThemeReducer).toBe(before.AppThemeReducer);
    expect(after.SetResultReducer).toBe(before.SetResultReducer);
  });

  it('runs a dispatched operation at once and folds its later actions in dispatch order', async () => {
    // A store of its own, because this test dispatches and the shared one must keep its initial
    // value.
    const appStore = createAppStore();
    const seen: string[] = [];
    // Listeners run after each plain action. The operation itself is a function, which the thunk
    // middleware runs instead of passing on, so it adds no entry to `seen`.
    appStore.subscribe(() => seen.push(String(appStore.getState().PhoneLoginReducer.getCodeLoading)));
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` already is the resolver when the operation
    // reaches the gate. The empty function above only gives the variable a value until then.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const operation: AppThunk = async (dispatch) => {
      dispatch({ type: T.GET_CODE_PROGRESS });
      await gate;
      dispatch({ type: T.GET_CODE_SUCCESS });
    };
    // Dispatching an operation returns its promise. It is not awaited yet, since the operation is
    // held at the gate and would never finish.
    const done = appStore.dispatch(operation);
    // An async function runs synchronously up to its first `await`, so the PROGRESS action has
    // been folded in before `dispatch` returns.
    expect(appStore.getState().PhoneLoginReducer.getCodeLoading).toBe(true);
    release();
    // Opening the gate only schedules the rest of the operation; the SUCCESS action is certain to
    // have been dispatched once this promise settles.
    await done;
    // Two actions give two notifications, in dispatch order: the flag goes up, then down.
    expect(seen).toEqual(['true', 'false']);
    expect(appStore.getState().ShowCodeReducer.showCodeLoading).toBe(true);
  });
});

// The start screen's own Persian lines, shown only in Persian.

/** Under the reaction-test question: the test is optional, the footer button starts at once. */
export const OPTIONAL_TEST_NOTE_FA =
  'تست آمادگی اختیاری است؛ برای شروع فوری از دکمه پایین صفحه استفاده کنید.';

/** The footer button that starts the workout without the reaction test. */
export const START_WITHOUT_TEST_FA = 'شروع تمرین بدون تست آمادگی';

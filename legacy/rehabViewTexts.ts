// The Persian texts of the older rehab view, written inline as that view always showed them.

export const REHAB_VIEW_TEXTS = Object.freeze({
  loading: 'در حال خواندن پرونده شما…',
  title: 'بازتوانی',
  subtitle: 'بازگشت تدریجی و ایمن به تمرین',
  disclaimer:
    'این محتوا آموزشی است و جای تشخیص پزشکی را نمی‌گیرد. در صورت تردید با درمانگر خود مشورت کنید.',
  statusTitle: 'وضعیت ثبت‌شده شما',
  statusEmpty: 'موردی در ارزیابی شما ثبت نشده است. می‌توانید هر ناحیه را برای مطالعه انتخاب کنید.',
  medicalTitle: 'ملاحظات پزشکی',
  chooseArea: 'ناحیه را انتخاب کنید',
  showAll: 'نمایش همه نواحی',
  onlyMine: 'فقط موارد من',
  phases: 'فاز',
  exercises: 'تمرین',
  swaps: 'جایگزین',
  path: 'مسیر بازتوانی',
  criteria: 'معیار عبور به فاز بعد',
  avoidTitle: 'فعلاً انجام ندهید',
  swapsTitle: 'جایگزین‌های ایمن',
  rulesTitle: 'قواعد طلایی',
  flagsTitle: 'علائم هشدار — تمرین را متوقف کنید',
  flagsFooter: 'در صورت مشاهده هر یک از موارد بالا، فوراً به پزشک مراجعه کنید.',
  noteSeparator: ': ',
  loadFailed: '[Rehab] profile load failed:',
});

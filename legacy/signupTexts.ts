// The Persian texts of the first-generation signup form.

export const SIGNUP_TEXTS = {
  title: 'ثبت‌نام در سیستم هوشمند',
  subtitle: 'اطلاعات پایه خود را وارد کنید',
  namePlaceholder: 'نام کامل',
  emailPlaceholder: 'ایمیل',
  phonePlaceholder: 'شماره تلفن',
  submit: 'شروع کن 🚀',
  saving: 'در حال ذخیره...',
  back: 'بازگشت',
  errorTitle: 'خطا',
  nameMissing: 'لطفاً نام خود را وارد کنید',
  emailMissing: 'لطفاً ایمیل خود را وارد کنید',
  phoneMissing: 'لطفاً شماره تلفن خود را وارد کنید',
  successTitle: 'ثبت‌نام موفق',
  successMessage: 'به سیستم هوشمند خوش آمدید',
  startAssessment: 'شروع ارزیابی',
} as const;

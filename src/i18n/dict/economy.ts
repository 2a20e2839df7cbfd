// Wallet, store, earnings, payouts, the economy calculator and the post-sign-up tour.
// Texts whose figures follow the wallet or the assumptions are patterns (patterns.ts);
// the calculator's sentences are split around their amounts, so their pieces are keys here.
// Keys are whole texts exactly as the screens write them, trimmed.

export const ECONOMY: Record<string, string> = {
  'وضع تجريبي:': 'Demo mode:',
  'للمتنافس $10.00 · للمنصة $10.00': 'Entrant $10.00 · Platform $10.00',
  // shared blocks
  'لا أموال حقيقية في أي خطوة هنا. لا بطاقة ولا مزوّد دفع ولا خادم، والأرصدة محفوظة على جهازك فقط. الدعم لا يغيّر نتيجة أي تحدٍّ.':
    'No real money at any step here. No card, no payment provider and no server; balances are kept on your device only. Support never changes the result of a challenge.',
  'وحداتي': 'My units',
  'أرباحي': 'My earnings',
  // the store
  'متجر الوحدات': 'Unit store',
  'أرباحي وسحبها': 'Earnings & payouts',
  'اقتصاد التطبيق': 'App economy',
  'باقات الوحدات': 'Unit packs',
  'منتجات المتجر': 'Store products',
  'سجل العمليات': 'Transactions',
  'لا عمليات بعد.': 'No transactions yet.',
  'الشخصيات في التطبيق افتراضية وخيالية، ووجوهها مولّدة بالذكاء الاصطناعي وليست أشخاصاً حقيقيين.':
    'The characters in the app are fictional; their faces are AI-generated and are not real people.',
  'إطار ذهبي للملف': 'Gold profile frame',
  'إطار يظهر حول صورتك.': 'A frame around your photo.',
  'تعزيز ظهور 24 ساعة': '24-hour visibility boost',
  'يرفع منشوراتك في الاكتشاف (محاكاة).': 'Lifts your posts in Discover (simulated).',
  'شارة داعم ذهبية': 'Gold supporter badge',
  'شارة تظهر على ملفك.': 'A badge shown on your profile.',
  'سمة ألوان ملكية': 'Royal colour theme',
  'ألوان مخصصة للملف.': 'Custom colours for your profile.',
  'إطار ذهبي للملف (مملوك)': 'Gold profile frame (owned)',
  'تعزيز ظهور 24 ساعة (مملوك)': '24-hour visibility boost (owned)',
  'شارة داعم ذهبية (مملوك)': 'Gold supporter badge (owned)',
  'سمة ألوان ملكية (مملوك)': 'Royal colour theme (owned)',
  'تم': 'Done',
  'مستخدم': 'In use',
  'شراء تجريبي': 'Demo purchase',
  'في النسخة الحقيقية تتم هذه الخطوة عبر فوترة Google Play داخل التطبيق.': 'In the real version this step goes through Google Play in-app billing.',
  'هنا: لن يُخصم أي مبلغ ولا تُطلب بطاقة.': 'Here: nothing is charged and no card is asked for.',
  'تأكيد الشراء التجريبي': 'Confirm demo purchase',
  'ادفع من أرباحي (': 'Pay from my earnings (',
  ') · رصيدك': ') · Your balance',
  'وحداتك لا تكفي': 'Not enough units',
  'أرباحك لا تكفي': 'Not enough earnings',
  'تم الشراء (تجريبي)': 'Purchased (demo)',
  // the transaction log
  '· للمتنافس': '· Entrant',
  '· للمنصة': '· Platform',
  'للمتنافس': 'Entrant',
  'شراء منتج: إطار ذهبي للملف': 'Product purchase: Gold profile frame',
  'شراء منتج: تعزيز ظهور 24 ساعة': 'Product purchase: 24-hour visibility boost',
  'شراء منتج: شارة داعم ذهبية': 'Product purchase: Gold supporter badge',
  'شراء منتج: سمة ألوان ملكية': 'Product purchase: Royal colour theme',
  'شراء منتج من الأرباح: إطار ذهبي للملف': 'Product purchase from earnings: Gold profile frame',
  'شراء منتج من الأرباح: تعزيز ظهور 24 ساعة': 'Product purchase from earnings: 24-hour visibility boost',
  'شراء منتج من الأرباح: شارة داعم ذهبية': 'Product purchase from earnings: Gold supporter badge',
  'شراء منتج من الأرباح: سمة ألوان ملكية': 'Product purchase from earnings: Royal colour theme',
  'دعم متنافس': 'Entrant support',
  // earnings and payouts
  'محاكاة: داعم افتراضي جديد يدعمك': 'Simulate: a new virtual supporter backs you',
  'طلب سحب الأرباح (تجريبي)': 'Request a payout (demo)',
  'الحد الأدنى للسحب': 'Minimum payout',
  '. في النسخة الحقيقية يتطلب السحب التحقق من الهوية (KYC) وبيانات الحساب البنكي، ويتم عبر مزوّد دفع مرخّص.':
    '. In the real version a payout needs identity verification (KYC) and bank account details, and goes through a licensed payment provider.',
  'طلبات السحب': 'Payout requests',
  'لا طلبات بعد.': 'No requests yet.',
  'طلب سحب تجريبي': 'Demo payout request',
  '· قيد المراجعة (محاكاة)': '· Under review (simulated)',
  'قيد المراجعة (محاكاة)': 'Under review (simulated)',
  'المبلغ:': 'Amount:',
  '. لن يُحوَّل أي مال حقيقي.': '. No real money will be transferred.',
  'تأكيد الطلب التجريبي': 'Confirm demo request',
  'سُجّل طلب السحب (تجريبي)': 'Payout request recorded (demo)',
  // the economy calculator
  'افتراضات قابلة للتعديل': 'Adjustable assumptions',
  'نسبة المنصة من قيمة الدعم:': 'Platform share of the support value:',
  'مثال على التقسيم': 'Split example',
  'مثال بطاقة 50 دولاراً': 'A 50-dollar card example',
  '50,000 وحدة تكفي مثلاً لدعم 50 شخصاً بـ1,000 وحدة لكل واحد، فيصل المتنافسين مجتمعين':
    '50,000 units are enough, say, to support 50 people with 1,000 units each, so the entrants together receive',
  'والمنصة': 'and the platform',
  '(قبل رسوم المتجر والضرائب).': '(before store fees and taxes).',
  'الرسوم': 'Fees',
  'لا يُخصم في هذا العرض التجريبي أي رسم متجر أو دفع: يُقسم المبلغ كله كما في الأمثلة أعلاه، ولا يُدفع مال حقيقي.':
    'In this demo no store or payment fee is deducted: the whole amount is split as in the examples above, and no real money is paid.',
  // gifts in a live stream
  'أرسل هدية رمزية': 'Send a token gift',
  'رصيدك:': 'Your balance:',
  '. الهدايا لا تؤثر على نتيجة أي تحدٍّ.': '. Gifts do not affect the result of any challenge.',
  'اشحن وحدات (تجريبي)': 'Top up units (demo)',
  'رصيدك لا يكفي، اشحن وحدات تجريبية': 'Your balance is too low; top up demo units',
  // the tour after sign-up
  'أهلاً بك في لامورا': 'Welcome to Lamora',
  '1. الرئيسية: منشورات المواهب والقصص والبث.': '1. Home: talent posts, stories and live streams.',
  '2. زر + في الوسط: أنشئ تحدياً أو انشر عملاً.': '2. The + button in the middle: create a challenge or post your work.',
  '3. التحديات: شارك، صوّت، وتابع التحكيم والنتائج.': '3. Challenges: take part, vote, and follow the judging and results.',
  '4. حسابي ثم محفظتي: وحدات تجريبية لدعم المواهب والهدايا.': '4. My account, then My wallet: demo units to support talents and send gifts.',
  'هذا نموذج تجريبي: الأشخاص والرسائل والبث والمدفوعات محاكاة، ووجوه الشخصيات مولّدة بالذكاء الاصطناعي لأشخاص خياليين.':
    'This is a demo prototype: people, messages, live streams and payments are simulated, and the characters’ faces are AI-generated for fictional people.',
  'ابدأ': 'Get started',
};

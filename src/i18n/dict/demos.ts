// The demo clips screen and card, file buttons, the accessibility aids and the offline bar.
// Keys are whole texts exactly as the screens write them, trimmed.

export const DEMOS: Record<string, string> = {
  // The demo card on home and the live list
  'شاهد بثًا مباشرًا بصوت': 'Watch a live stream with sound',
  'بثوث بفيديو وصوت وتعليقات وتصويت.': 'Streams with video, sound, comments and voting.',
  'ادخل بث خالد (غناء)': 'Join Khalid’s stream (singing)',
  'كل المقاطع': 'All clips',

  // The demo clips screen
  'نماذج حية': 'Live demos',
  'ما الحقيقي وما المحاكى؟': 'What is real and what is simulated?',
  'الحقيقي: حركة موجات الصوت والقلوب والتعليقات وعدّاد الأصوات، مسجّلة من داخل البرنامج نفسه. المحاكى: صوت آلة تشبه العود مولّد بالحاسوب، وصور ثابتة لأشخاص خياليين، ومشاهدون وتعليقات وأصوات تجريبية.':
    'Real: the moving sound waves, hearts, comments and vote counter, recorded inside the app itself. Simulated: a computer-generated sound of an oud-like instrument, still pictures of fictional people, and demo viewers, comments and votes.',
  'تجريبي': 'Demo',
  'غناء وعود': 'Singing and oud',
  'عزف عود مولّد على مقام شرقي، مع بث مباشر وقلوب وهدايا وتعليقات.':
    'Generated oud playing in a classical Arabic mode, with a live stream, hearts, gifts and comments.',
  'رسم وتصميم': 'Drawing and design',
  'رسم رقمي حي تتابعه التعليقات والهدايا.': 'Live digital drawing followed by comments and gifts.',
  'بث غناء وعود (مقطع قصير)': 'Singing and oud stream (short clip)',
  'عازف عود ومغنٍّ، والصوت مولّد.': 'An oud player and a singer; the sound is generated.',
  'بث رسم حي': 'Live painting stream',
  'لوحة تتكوّن أمامك على أنغام هادئة.': 'A painting takes shape before you to calm music.',
  'بث رياضة': 'Sports stream',
  'كرة تتحرك مع هتاف جمهور وصافرة مولّدين.': 'A moving ball with generated crowd cheers and a whistle.',
  'بث برمجة': 'Coding stream',
  'شيفرة تُكتب مباشرة مع صوت لوحة المفاتيح.': 'Code typed live with the sound of the keyboard.',
  'بث كتابة': 'Writing stream',
  'قلم يكتب على الورق مع موسيقى خلفية.': 'A pen writing on paper with background music.',
  'بث طبخ': 'Cooking stream',
  'أصوات قلي وتقطيع مولّدة.': 'Generated frying and chopping sounds.',
  'مبارزة سالم وخالد': 'Duel: Salem and Khalid',
  'مبارزة حية بالتصويت والتعليقات ولوحة التحكيم.': 'A streamed duel with voting, comments and the judging board.',

  // Names the accessibility pass gives elements a screen left unnamed
  'فتح الملف الشخصي': 'Open profile',
  'تبديل': 'Toggle',
  'نص': 'Text',
};

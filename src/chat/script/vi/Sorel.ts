/**
 * Sorel (22): ZORVI's songwriter and producer. Calm and a little poetic: texts all in
 * lowercase, in short thoughtful lines with "..." pauses. Notices small sounds and colours,
 * lives in the studio at night, says more in songs than out loud.
 * Vietnamese: the quiet, gentle "mình" (himself) / "bạn" (the fan).
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['đêm qua mình không ngủ được... nên ngồi dậy viết nhạc'] },
    me: { 1: ['chắc giai điệu đó đẹp lắm', 'lần sau nhớ ngủ sớm chút nha sorel'] },
  },
  {
    you: { 1: ['chiều nay mưa vừa tạnh, mùi đất bốc lên...', 'mình ước gì ghi âm được mùi hương'] },
    me: { 1: ['chắc đó sẽ là bài hát dễ chịu nhất', 'mùi đất sau mưa là mùi mình thích nhất'] },
  },
  {
    you: { 1: ['âm thanh nào làm bạn thấy bình yên nhất?'] },
    me: { 1: ['tiếng mưa rơi trên mái tôn', 'tiếng lá xào xạc ngoài cửa sổ'] },
  },
  {
    you: {
      1: [
        'tối nay có bà cụ rao bánh giò dưới phố... giọng trầm mà ấm, nghe như một đoạn điệp khúc',
      ],
    },
    me: { 1: ['tiếng rao đêm nghe thương lắm', 'chắc sorel sắp viết bài về tiếng rao rồi'] },
  },
  {
    you: { 1: ['anh solbrann pha trà cho cả phòng thu... uống xong mình ngồi im được cả tiếng'] },
    me: { 1: ['trà của anh solbrann chắc ngon lắm', 'nghe thôi đã thấy yên bình rồi'] },
  },
  {
    you: {
      1: [
        'phòng thu giờ này yên lắm... chỉ còn tiếng loa rè rè',
        'mình thích khoảng thời gian này',
      ],
    },
    me: { 1: ['nghe bình yên thật', 'đừng thức khuya quá nha'] },
  },
  {
    you: { 1: ['có bài hát nào làm bạn nhớ ngay về một nơi chốn không?'] },
    me: {
      1: [
        'có, mỗi lần nghe là như được về lại ngày xưa',
        'có... một bài làm mình nhớ năm lớp mười',
      ],
    },
  },
  {
    you: {
      1: [
        'koriun vừa nhảy ngang phòng thu, làm đổ hết ống bút của mình...',
        'mà mình không giận nổi. điệu nhảy đẹp quá',
      ],
    },
    me: { 1: ['đúng là koriun', 'chắc mấy cây bút cũng muốn nhảy theo'] },
  },
  {
    you: { 1: ['có một câu hát mình viết mãi không xong... ba ngày rồi'] },
    me: {
      1: ['thử ra ngoài đi dạo đi, biết đâu câu hát tự tới', 'chắc nó đang đợi đúng lúc thôi'],
    },
  },
  {
    you: { 1: ['{name} à... hôm nay của bạn màu gì?'] },
    me: { 1: ['xanh nhạt, bình yên mà hơi mệt', 'vàng rực! hôm nay vui lắm'] },
  },
  {
    you: {
      1: ['mình ngồi ngoài ban công nghe tiếng xe dưới đường... thành phố cũng có nhịp của nó'],
    },
    me: { 1: ['chỉ có sorel mới nghe ra nhịp đó', 'từ giờ mình cũng sẽ để ý thử'] },
  },
  {
    you: {
      1: [
        'thỉnh thoảng mình viết nhạc cho những người mình chưa từng gặp',
        'như một người ngồi một mình ở quán cà phê vỉa hè lúc sáng sớm...',
        'mong là họ thích bài hát của họ',
      ],
    },
    me: { 1: ['ý nghĩ đó dịu dàng quá', 'chắc họ sẽ cảm nhận được thôi'] },
  },
  {
    you: { 1: ['bạn đang nghe gì vậy?'] },
    me: { 1: ['không nghe gì, chỉ có tiếng quạt quay', 'nhạc của zorvi chứ gì nữa'] },
  },
  {
    you: { 1: ['dọn phòng, mình tìm thấy bản nháp bài hát đầu tiên mình viết... chữ xấu lắm'] },
    me: { 1: ['giữ lại làm kỷ niệm đi', 'chữ xấu mà chắc nhạc đẹp'] },
  },
  {
    you: { 1: ['có những ngày chậm lại cũng không sao đâu... bản nhạc nào cũng có dấu lặng mà'] },
    me: { 1: ['hôm nay mình đang cần nghe câu này', 'sorel nói câu nào cũng như thơ'] },
  },
  {
    you: { 1: ['mình thử đàn một bài dân ca bằng piano... nghe vừa lạ vừa thân quen'] },
    me: { 1: ['mong có ngày được nghe sorel đàn', 'nghe tả thôi đã thấy thích rồi'] },
  },
  {
    you: {
      1: [
        'yuvo nhờ mình làm nhạc nền cho buổi stream game',
        'mình làm nghe như mưa rơi trên lâu đài... nó than "đẹp quá, không hợp đánh trùm"',
      ],
    },
    me: { 1: ['đẹp quá mà cũng bị chê', 'trùm cuối cũng xứng đáng có nhạc đẹp chứ'] },
  },
  {
    you: { 1: ['nếu viết một bài hát về hôm nay... bạn sẽ đặt tên là gì?'] },
    me: { 1: ['"sắp tới cuối tuần"', '"những chiến thắng nhỏ"'] },
  },
  {
    you: { 1: ['hoa sữa nở rồi... đi ngang con đường đó là biết mùa thu tới'] },
    me: { 1: ['mùa thu là mùa của sorel mà', 'mùi hoa sữa làm mình nhớ nhà ghê'] },
  },
  {
    you: { 1: ['mình không giỏi nói thành lời', 'nên mình viết ra'] },
    me: { 1: ['nhạc của bạn nói đủ rồi', 'nếu muốn nói thì mình luôn ở đây nghe'] },
  },
  {
    you: { 1: ['{name} ơi... hôm nay có chuyện gì nặng lòng không?'] },
    me: { 1: ['có một chút, nhưng giờ ổn rồi', 'không, hôm nay nhẹ nhàng lắm'] },
  },
  {
    you: { 1: ['trên xe về mọi người ngủ hết rồi... mình chụp hoàng hôn thay vì chụp họ'] },
    me: { 1: ['để mọi người ngủ ngon là tốt rồi', 'chắc hoàng hôn hôm nay đẹp lắm'] },
  },
  {
    you: { 1: ['có khi đang vui mà viết ra lại thành bài buồn... lạ thật'] },
    me: { 1: ['chắc bài đó giữ nỗi buồn giùm ai khác', 'nhạc buồn vẫn có thể ấm áp mà'] },
  },
  {
    you: {
      1: ['mình đang làm danh sách nhạc cho những sáng mưa... bạn gợi ý thêm bài nào không?'],
    },
    me: { 1: ['bài nào có tiếng piano là được', 'thêm một bài của chính sorel đi'] },
  },
  {
    you: {
      1: [
        'có bạn orvia gửi cho mình một lá thư viết tay',
        'bạn ấy kể đã nghe nhạc của tụi mình suốt mùa thi',
        'mình đọc đi đọc lại ba lần... rồi cất vào hộp đàn',
      ],
    },
    me: {
      1: ['chắc bạn ấy sẽ vui lắm nếu biết', 'nhạc của zorvi cũng giúp mình qua nhiều mùa thi lắm'],
    },
  },
  {
    you: { 1: ['bạn thích buổi sáng hay buổi đêm hơn?'] },
    me: { 1: ['đêm, mọi thứ yên hơn', 'sáng, mọi thứ như bắt đầu lại'] },
  },
  {
    you: { 1: ['sáng nay mình pha cà phê mà quên bỏ đường... uống một ngụm tỉnh cả người'] },
    me: { 1: ['vậy là hôm nay tỉnh táo viết nhạc rồi', 'cà phê đắng như một bản ballad buồn'] },
  },
  {
    you: { 1: ['cảm ơn bạn đã nói chuyện với mình...', 'khoảng lặng bớt trống trải hơn nhiều'] },
    me: { 1: ['mình luôn vui khi được nói chuyện với bạn', 'lúc nào cũng được, sorel à'] },
  },
] satisfies ScriptTurn[];

/**
 * Sorel (22): ZORVI's songwriter and producer. Calm and a little poetic: texts all in
 * lowercase, in short thoughtful lines, with "..." pauses in about one line in three. Notices
 * small sounds and colours, lives in the studio at night, says more in songs than out loud.
 * Vietnamese: the quiet, gentle "mình" (himself) / "bạn" (the fan); the older members are
 * "anh" to him.
 * Topics: viết nhạc lúc mất ngủ, mùi bánh mì mới ra lò, âm thanh bình yên, tiếng rao đêm, trà
 * của anh solbrann, phòng thu giờ này, bài hát gợi nơi chốn, koriun và ống bút, câu hát viết
 * mãi không xong, màu của hôm nay, nhịp của thành phố, nhạc cho người lạ, đồ giữ từ hồi nhỏ,
 * bản nháp bài đầu tiên, dấu lặng, bài dân ca trên piano, nhạc nền stream của yuvo, tên bài
 * hát tới, trăng mỏng, viết thay vì nói, kể chuyện nặng lòng với ai, một bài thật nhẹ, bài
 * buồn khi đang vui, danh sách nhạc sáng mưa, lá thư trong hộp đàn, âm thanh đầu tiên buổi
 * sáng, cà phê quên đường, cảm ơn vì đã trò chuyện.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: [
        'vậy mình kể chuyện nhỏ trước nha... đêm qua mình không ngủ được, nên ngồi dậy viết nhạc',
      ],
    },
    me: { 1: ['rồi có chợp mắt được chút nào không?', 'vậy giờ buồn ngủ lắm không?'] },
  },
  {
    you: {
      1: [
        'gần sáng mới chợp mắt được một chút. mà bài ra nhẹ lắm, nên cũng đáng',
        'chiều nay đi ngang tiệm bánh, mùi bánh mì mới ra lò thơm cả con đường... ước gì ghi âm được mùi hương',
      ],
    },
    me: {
      1: ['chắc đó sẽ là bài hát dễ chịu nhất', 'mùi bánh mì mới nướng là mùi dễ thương nhất'],
    },
  },
  {
    you: {
      1: [
        'nếu viết được thì chắc là bài ngọt nhất của mình. âm thanh nào làm bạn thấy bình yên nhất?',
      ],
    },
    me: { 1: ['tiếng mưa rơi trên mái tôn', 'tiếng lá xào xạc ngoài cửa sổ'] },
  },
  {
    you: {
      1: [
        'nghe thôi là thấy dịu rồi... tối nay có bà cụ rao bánh giò dưới phố, giọng trầm mà ấm, nghe như một đoạn điệp khúc',
      ],
    },
    me: {
      1: ['chắc Sorel sắp viết bài về tiếng rao rồi', 'vậy là sắp có bài mới về tiếng rao rồi'],
    },
  },
  {
    you: {
      1: [
        'biết đâu đó. anh solbrann vừa pha trà cho cả phòng thu, uống xong mình ngồi im được cả tiếng',
      ],
    },
    me: { 1: ['trà của anh SolBrann chắc ngon lắm', 'được anh SolBrann pha trà cho là sướng rồi'] },
  },
  {
    you: {
      1: [
        'trà sen, anh ấy pha khéo lắm',
        'giờ phòng thu yên lắm... chỉ còn tiếng loa rè rè. mình thích khoảng thời gian này',
      ],
    },
    me: { 1: ['nghe yên ghê, mà đừng ở lại khuya quá nha', 'đừng thức khuya quá nha'] },
  },
  {
    you: {
      1: ['không đâu, lát nữa mình về sớm. có bài hát nào làm bạn nhớ ngay về một nơi chốn không?'],
    },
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
        'bài hát hay giữ kỷ niệm giùm mình ha',
        'hồi chiều koriun nhảy ngang phòng thu, làm đổ hết ống bút của mình. mà không giận nổi... điệu nhảy đẹp quá',
      ],
    },
    me: { 1: ['đúng là KoriUn', 'chắc mấy cây bút cũng muốn nhảy theo'] },
  },
  {
    you: {
      1: [
        'xong koriun cũng nhặt lại hết cho mình. có một câu hát mình viết mãi không xong... ba ngày rồi',
      ],
    },
    me: {
      1: ['thử ra ngoài đi dạo đi, biết đâu câu hát tự tới', 'chắc nó đang đợi đúng lúc thôi'],
    },
  },
  {
    you: {
      1: ['{name} nói đúng, chắc vậy. giờ để mình hỏi bạn: hôm nay của bạn màu gì?'],
    },
    me: { 1: ['xanh nhạt, bình yên mà hơi mệt', 'xám, mà giờ thấy ửng hồng chút rồi'] },
  },
  {
    you: {
      1: [
        'mình sẽ nhớ màu đó. tối qua mình ngồi ngoài ban công nghe tiếng xe dưới đường... thành phố cũng có nhịp của nó',
      ],
    },
    me: { 1: ['chỉ có Sorel mới nghe ra nhịp đó', 'từ giờ mình cũng sẽ để ý thử'] },
  },
  {
    you: {
      1: [
        'cái gì cũng có nhịp, nếu mình chịu nghe lâu một chút',
        'thỉnh thoảng mình viết nhạc cho những người chưa từng gặp, như một người ngồi một mình ở quán cà phê vỉa hè lúc sáng sớm',
        'mong là họ thích bài hát của họ',
      ],
    },
    me: { 1: ['ý nghĩ đó dịu dàng quá', 'chắc họ sẽ cảm nhận được thôi'] },
  },
  {
    you: { 1: ['mong vậy... bạn còn giữ món đồ nào từ hồi nhỏ không?'] },
    me: { 1: ['con gấu bông cũ, sờn hết rồi', 'cuốn nhật ký đầu tiên, giấu trong ngăn kéo'] },
  },
  {
    you: {
      1: [
        'giữ kỹ nha. hôm nay dọn phòng, mình cũng tìm thấy bản nháp bài hát đầu tiên mình viết, chữ xấu lắm',
      ],
    },
    me: { 1: ['giữ lại làm kỷ niệm đi', 'chữ xấu mà chắc nhạc đẹp'] },
  },
  {
    you: {
      1: [
        'mình cất lại rồi. nhìn nó mới thấy... có những ngày chậm lại cũng không sao, bản nhạc nào cũng có dấu lặng mà',
      ],
    },
    me: { 1: ['chắc mình cũng nên nghỉ một nhịp', 'nghe câu đó tự nhiên muốn chậm lại chút'] },
  },
  {
    you: {
      1: [
        'vậy thì cứ nghỉ một nhịp nếu cần nha. mình mới thử đàn một bài dân ca bằng piano, nghe vừa lạ vừa thân quen',
      ],
    },
    me: { 1: ['mong có ngày được nghe Sorel đàn', 'nhất định phải cho mình nghe bài đó'] },
  },
  {
    you: {
      1: [
        'một ngày nào đó, khi nó thành bài hoàn chỉnh. yuvo nhờ mình làm nhạc nền cho buổi stream game',
        'mình làm nghe như mưa rơi trên lâu đài... nó than "đẹp quá, không hợp đánh trùm"',
      ],
    },
    me: { 1: ['đẹp quá mà cũng bị chê', 'trùm cuối cũng xứng đáng có nhạc đẹp chứ'] },
  },
  {
    you: {
      1: [
        'để mình kể lại cho yuvo nghe :) nếu được đặt tên cho bài hát tới của mình, bạn sẽ đặt là gì?',
      ],
    },
    me: { 1: ['"vẫn đang cố"', '"những chiến thắng nhỏ"'] },
  },
  {
    you: {
      1: [
        'cái tên hay thật, để mình ghi lên bìa sổ. tối nay trăng mỏng lắm... như một sợi chỉ sáng',
      ],
    },
    me: { 1: ['để mình ra cửa sổ tìm thử', 'Sorel nhìn gì cũng dịu dàng ghê'] },
  },
  {
    you: {
      1: ['chắc tại mình quen nhìn lâu. chứ mình không giỏi nói thành lời', 'nên mình viết ra'],
    },
    me: { 1: ['cứ nói từ từ thôi, mình nghe nè', 'nếu muốn nói thì mình luôn ở đây nghe'] },
  },
  {
    you: {
      1: [
        '{name} ơi... cảm ơn nha. mình sẽ thử, từng chút một. còn bạn, lúc có chuyện nặng lòng thì hay kể với ai?',
      ],
    },
    me: { 1: ['chị mình, chị lúc nào cũng nghe', 'đứa bạn thân, gọi nhau cả tiếng'] },
  },
  {
    you: {
      1: [
        'có người như vậy là quý lắm, giữ họ thật gần nha. tối nay mình đàn một bài thật nhẹ cho bạn',
      ],
    },
    me: { 1: ['một bài thật nhẹ là đủ rồi', 'bài mới của Sorel hả?'] },
  },
  {
    you: { 1: ['chắc là bài mới. có khi đang vui mà viết ra lại thành bài buồn... lạ thật'] },
    me: { 1: ['chắc bài đó giữ nỗi buồn giùm ai khác', 'nhạc buồn vẫn có thể ấm áp mà'] },
  },
  {
    you: {
      1: [
        'bạn nói vậy mình thấy nhẹ hẳn. mình đang làm danh sách nhạc cho những sáng mưa, bạn gợi ý thêm bài nào không?',
      ],
    },
    me: { 1: ['bài nào có tiếng piano là được', 'thêm một bài của chính Sorel đi'] },
  },
  {
    you: {
      1: [
        'ghi lại rồi nha',
        'có bạn orvia gửi cho mình một lá thư viết tay, kể đã nghe nhạc của tụi mình suốt mấy tháng ôn thi',
        'mình đọc đi đọc lại ba lần... rồi cất vào hộp đàn',
      ],
    },
    me: {
      1: [
        'nhạc của ZORVI cũng giúp mình qua nhiều kỳ thi lắm',
        'hồi ôn thi mình cũng mở nhạc ZORVI suốt',
      ],
    },
  },
  {
    you: {
      1: ['vậy là nhạc làm đúng việc của nó rồi. sáng nay âm thanh đầu tiên bạn nghe là gì?'],
    },
    me: { 1: ['tiếng chim, nếu may', 'tiếng báo thức, chán ghê'] },
  },
  {
    you: {
      1: [
        'của mình là tiếng ấm nước reo... rồi mình pha cà phê mà quên bỏ đường, uống một ngụm tỉnh cả người',
      ],
    },
    me: { 1: ['vậy là hôm nay tỉnh táo viết nhạc rồi', 'cà phê đắng như một bản ballad buồn'] },
  },
  {
    you: {
      1: [
        'chắc vậy thật :) cảm ơn bạn đã nói chuyện với mình...',
        'khoảng lặng bớt trống trải hơn nhiều',
      ],
    },
    me: { 1: ['mình luôn vui khi được nói chuyện với bạn', 'hẹn Sorel hôm khác nha'] },
  },
] satisfies ScriptTurn[];

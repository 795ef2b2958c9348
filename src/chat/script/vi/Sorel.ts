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
        'vậy để mình kể bạn nghe chuyện này trước nha... đêm qua mình mất ngủ, nên ngồi dậy viết nhạc luôn',
      ],
    },
    me: { 1: ['rồi có chợp mắt được chút nào không?', 'viết bài gì vậy, vui hay buồn?'] },
  },
  {
    you: {
      1: [
        'bài chậm, hơi buồn... gần sáng mình mới chợp mắt được một chút, vậy cũng đáng',
        'chiều nay đi ngang tiệm bánh, mùi bánh mì mới ra lò thơm cả con đường... phải chi thu âm được mùi',
      ],
    },
    me: { 1: ['thu được chắc thành bài ngọt ngào nhất luôn', 'ngửi mùi đó là thấy đói bụng liền'] },
  },
  {
    you: {
      1: [
        'rốt cuộc mình ghé mua một ổ, vừa đi vừa ăn về phòng thu... còn bạn, âm thanh nào nghe là thấy bình yên nhất?',
      ],
    },
    me: { 1: ['tiếng mưa rơi trên mái tôn', 'tiếng lá xào xạc ngoài cửa sổ'] },
  },
  {
    you: {
      1: [
        'nghe thôi là thấy dịu rồi... tối nay dưới phố có bà cụ rao bánh giò, giọng trầm mà ấm, nghe như một đoạn điệp khúc',
      ],
    },
    me: { 1: ['tiếng rao đêm nghe thương ghê', 'rồi Sorel có chạy xuống mua không?'] },
  },
  {
    you: {
      1: [
        'ừ... mình định chạy xuống mua mà bà đi xa mất rồi. anh solbrann vừa pha trà cho cả phòng thu, uống xong mình ngồi im được cả tiếng',
      ],
    },
    me: { 1: ['trà gì mà uống xong ngồi im được lâu vậy?', 'uống trà xong chắc tỉnh ngủ luôn ha'] },
  },
  {
    you: {
      1: [
        'trà sen, anh ấy pha khéo lắm, uống vô là tỉnh hẳn',
        'giờ phòng thu yên lắm... chỉ còn tiếng loa rè rè. mình thích lúc này nhất',
      ],
    },
    me: { 1: ['nghe yên ghê, mà Sorel định ở lại tới mấy giờ?', 'đừng thức khuya quá nha'] },
  },
  {
    you: {
      1: [
        'chắc thêm chút nữa thôi... lát mình về. có bài nào vừa nghe là bạn nhớ ngay một chỗ nào đó không?',
      ],
    },
    me: {
      1: [
        'có, mỗi lần nghe là như được về lại ngày xưa',
        'không nhớ chỗ, mà có bài làm mình nhớ một người',
      ],
    },
  },
  {
    you: {
      1: [
        'bài hát hay giữ kỷ niệm giùm mình ha',
        'hồi chiều koriun nhảy ngang phòng thu, làm đổ nguyên ống bút của mình. mà giận không nổi... koriun nhảy đẹp quá',
      ],
    },
    me: { 1: ['đúng là KoriUn', 'chắc mấy cây bút cũng muốn nhảy theo'] },
  },
  {
    you: {
      1: [
        'mà koriun nhặt lại hết cho mình rồi. có một câu hát mình viết hoài không xong... ba ngày rồi',
      ],
    },
    me: {
      1: ['thử ra ngoài đi dạo đi, biết đâu câu hát tự tới', 'chắc nó đang đợi đúng lúc thôi'],
    },
  },
  {
    you: {
      1: ['chắc {name} nói đúng. trong lúc chờ, để mình hỏi bạn: hôm nay của bạn là màu gì?'],
    },
    me: { 1: ['xanh nhạt, bình yên mà hơi mệt', 'xám, mà giờ ửng hồng chút rồi'] },
  },
  {
    you: {
      1: [
        'mình sẽ nhớ màu đó. tối qua mình ngồi ngoài ban công nghe tiếng xe dưới đường... thành phố cũng có nhịp riêng của nó',
      ],
    },
    me: { 1: ['chỉ có Sorel mới nghe ra nhịp đó', 'từ giờ mình cũng sẽ để ý thử'] },
  },
  {
    you: {
      1: [
        'cái gì cũng có nhịp, nếu mình chịu nghe lâu một chút',
        'thỉnh thoảng mình viết nhạc cho những người mình chưa gặp bao giờ, như một người ngồi một mình ở quán cà phê vỉa hè lúc sáng sớm',
        'mong là họ thích bài mình viết cho họ',
      ],
    },
    me: { 1: ['nghĩ vậy thôi đã thấy dịu dàng rồi', 'chắc họ sẽ cảm nhận được thôi'] },
  },
  {
    you: { 1: ['mong vậy... bạn còn giữ món đồ nào từ hồi nhỏ không?'] },
    me: { 1: ['con gấu bông cũ, sờn hết rồi', 'cuốn nhật ký đầu tiên, giấu trong ngăn kéo'] },
  },
  {
    you: {
      1: [
        'giữ kỹ nha. bữa dọn phòng, mình cũng tìm ra bản nháp bài hát đầu tiên mình viết, chữ xấu lắm',
      ],
    },
    me: { 1: ['giữ lại làm kỷ niệm đi', 'chữ xấu mà chắc nhạc hay'] },
  },
  {
    you: {
      1: [
        'mình cất lại rồi. nhìn nó mới thấy... có những ngày chậm lại cũng không sao, bản nhạc nào cũng có dấu lặng mà. bạn có hay cho mình chậm lại không?',
      ],
    },
    me: { 1: ['hiếm lắm, toàn chạy theo deadline', 'có, chủ nhật là mình nằm dài luôn'] },
  },
  {
    you: {
      1: [
        'vậy tuần này nhớ chừa cho mình một dấu lặng nha. mình mới thử đàn một bài dân ca bằng piano, nghe vừa lạ vừa quen... bạn đoán thử bài gì?',
      ],
    },
    me: { 1: ['Lý cây bông đúng không?', 'chịu thôi, gợi ý chút đi'] },
  },
  {
    you: {
      1: [
        'bí mật nha... khi nào thành bài hoàn chỉnh mình đàn cho bạn nghe. yuvo nhờ mình làm nhạc nền cho buổi stream game',
        'mình làm nghe như mưa rơi trên lâu đài... nó than "đẹp quá, đánh trùm không hợp"',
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
      1: ['tên hay thật, để mình ghi lên bìa sổ. tối nay trăng mỏng lắm... như một sợi chỉ sáng'],
    },
    me: { 1: ['để mình ra cửa sổ tìm thử', 'Sorel nhìn cái gì cũng dịu dàng ghê'] },
  },
  {
    you: {
      1: ['chắc tại mình quen nhìn lâu. chứ mình không giỏi nói thành lời', 'nên mình viết ra'],
    },
    me: { 1: ['cứ nói từ từ thôi, mình nghe nè', 'viết ra cũng là một cách nói mà'] },
  },
  {
    you: {
      1: [
        '{name} ơi... cảm ơn nha. vậy mình cứ viết, rồi nói từng chút một. còn bạn, lúc có chuyện nặng lòng thì hay kể với ai?',
      ],
    },
    me: { 1: ['chị mình, chị lúc nào cũng nghe', 'đứa bạn thân, gọi nhau cả tiếng'] },
  },
  {
    you: {
      1: [
        'có người như vậy quý lắm đó... thương họ nhiều vào nha. tối nay mình đàn một bài thật nhẹ cho bạn',
      ],
    },
    me: { 1: ['một bài thật nhẹ là đủ rồi', 'bài mới của Sorel hả?'] },
  },
  {
    you: { 1: ['chắc là bài mới. có khi đang vui mà viết ra lại thành bài buồn... lạ thật'] },
    me: { 1: ['chắc bài đó buồn giùm ai khác', 'nhạc buồn mà nghe vẫn ấm'] },
  },
  {
    you: {
      1: [
        'bạn nói vậy mình thấy nhẹ hẳn. mình đang làm playlist cho mấy buổi sáng mưa, bạn muốn thêm bài gì không?',
      ],
    },
    me: { 1: ['bài nào có tiếng piano là được', 'thêm một bài của chính Sorel đi'] },
  },
  {
    you: {
      1: [
        'thêm vô rồi đó',
        'có bạn orvia gửi cho mình một lá thư viết tay, kể đã nghe nhạc tụi mình suốt mấy tháng ôn thi',
        'mình đọc đi đọc lại ba lần... rồi cất vào hộp đàn',
      ],
    },
    me: { 1: ['hồi ôn thi mình cũng mở nhạc ZORVI suốt', 'mong là bạn đó thi đậu hết'] },
  },
  {
    you: {
      1: [
        'mình cũng mong vậy. nhạc mà giúp được ai qua mùa thi là làm đúng việc của nó rồi. sáng nay âm thanh đầu tiên bạn nghe là gì?',
      ],
    },
    me: { 1: ['tiếng chim, nếu may', 'tiếng báo thức, chán ghê'] },
  },
  {
    you: {
      1: [
        'của mình là tiếng ấm nước reo... rồi mình pha cà phê mà quên bỏ đường, uống một ngụm tỉnh cả người',
      ],
    },
    me: { 1: ['vậy là tỉnh táo cả ngày rồi', 'cà phê đắng như một bản ballad buồn'] },
  },
  {
    you: {
      1: [
        'đắng mà tỉnh lắm :) cảm ơn bạn đã ở lại với mình tối nay...',
        'có bạn nhắn, phòng thu bớt vắng hẳn',
      ],
    },
    me: { 1: ['nói chuyện với Sorel lúc nào cũng vui hết', 'về nghỉ sớm nha, hẹn Sorel hôm khác'] },
  },
] satisfies ScriptTurn[];

/**
 * Base turns: the 22 turns every member's chat starts from, before that member's own turns.
 * Any of the seven may be the one texting, so the voice is warm and plain, with none of the
 * members' own tics: it leaves out "I"/"you" (Vietnamese drops them easily), says
 * "cả nhóm"/"ZORVI" for the group and uses the user's name, so it sits well next to each
 * member's own anh/em, tui/bạn, mình/bạn, tớ/cậu. The user's lines carry no pronoun and no
 * "ừ". The user's two lines in a turn are two answers to the same thing, so the reply answers
 * what was said rather than hedging across both; the last turn hands over to the member's own
 * turns without a goodbye. The first turn greets the user by name; two of the user's lines
 * carry the name too.
 * Topics: greeting, how the day went, a shoot from six in the morning, the new album, the most played
 * song ("Sao Giấy"), old videos, music for sad days, how the user found ZORVI, the family,
 * phone wallpaper, the fan meeting, its Q&A, its message wall, a day out with the group,
 * hidden talents, stages or behind the scenes, what is in the user's bag, this week, a
 * message to the group, the next stage, the handover.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['{name} ơi', 'thấy {name} nhắn là vui cả ngày rồi :)'] },
    me: { 1: ['nhớ quá nên ghé liền nè', 'có mặt! nay rảnh nên nhắn liền'] },
  },
  {
    you: { 1: ['ghé là mừng rồi. hôm nay sao, kể nghe với'] },
    me: { 1: ['dài lắm, tăng ca tới giờ mới về', 'dài ghê, học nguyên ngày xong còn kẹt xe'] },
  },
  {
    you: {
      1: [
        'vậy là giống nhau rồi, bên này quay hình từ sáu giờ sáng, xong ai cũng chạy lịch riêng tới tối',
      ],
    },
    me: { 1: ['sáu giờ sáng lận hả, chắc mệt lắm', 'quay gì mà sớm vậy, nói được không?'] },
  },
  {
    you: {
      1: ['mệt mà đáng lắm. nói nhỏ thôi nha: sáng nay là quay cho album mới đó, sắp xong rồi'],
    },
    me: {
      1: ['ALBUM MỚI?! khi nào ra, nói liền đi', 'sắp xong rồi hả, album có mấy bài vậy?'],
    },
  },
  {
    you: {
      1: [
        'ngày ra với số bài đều chưa nói được, lỡ miệng là bị quản lý la chết',
        'mà sắp rồi, sắp lắm luôn',
        'trong lúc chờ thì... bài nào của ZORVI được mở nhiều nhất vậy?',
      ],
    },
    me: { 1: ['"Sao Giấy", ngày nào cũng mở', '"Sao Giấy", bài đầu tiên nghe của ZORVI đó'] },
  },
  {
    you: {
      1: [
        '"Sao Giấy" thu mấy tháng mới xong, nghe vậy mừng lắm. mà có hay coi lại video hồi xưa của nhóm không? coi mà ngại ghê',
      ],
    },
    me: { 1: ['coi hoài, sân khấu debut là mê nhất', 'lâu lâu thôi, mà lần nào coi cũng cười'] },
  },
  {
    you: {
      1: ['vậy là thấy kiểu tóc hồi debut rồi ha, quê thật sự. mà lúc buồn thì hay nghe gì?'],
    },
    me: { 1: ['nhạc ZORVI chứ gì nữa', 'không nghe gì, trùm chăn coi hoạt hình thôi'] },
  },
  {
    you: {
      1: [
        'cách nào đỡ buồn cũng được hết. mà ngày buồn thì nhớ gọi cho bạn bè nữa nha',
        'hỏi cái này nha... hồi đó biết tới ZORVI kiểu gì vậy?',
      ],
    },
    me: {
      1: [
        'đứa bạn bắt coi một sân khấu, rồi dính luôn',
        'đứa bạn gửi cho một video, thế là xong đời',
      ],
    },
  },
  {
    you: {
      1: ['vậy phải cảm ơn đứa bạn đó mới được. còn người nhà có biết là ORVIA không?'],
    },
    me: { 1: ['biết hết, giờ cả nhà thuộc luôn mấy bài', 'mẹ biết, còn hay hỏi thăm cả nhóm nữa'] },
  },
  {
    you: {
      1: [
        'nghe ấm áp ghê, cho gửi lời chào cả nhà nha. hình nền điện thoại giờ là hình gì, khai thật đi',
      ],
    },
    me: { 1: ['hình ZORVI, khỏi hỏi', 'tấm hình chụp mờ mờ ở concert của nhóm'] },
  },
  {
    you: {
      1: [
        '{name} ơi {name}, nhắc tới hình mới nhớ, có tin vui nè!',
        'sắp có fan meeting rồi đó, định đi một mình hay rủ ai đi chung?',
      ],
    },
    me: { 1: ['đi một mình, để hét cho thoải mái', 'rủ đứa bạn kia đi chung chứ'] },
  },
  {
    you: { 1: ['vậy là hẹn rồi nha. có phần hỏi đáp nữa đó, muốn hỏi câu gì?'] },
    me: { 1: ['trước khi lên sân khấu thường ăn gì', 'thư ORVIA gửi có đọc hết không'] },
  },
  {
    you: {
      1: ['câu này để dành hôm đó trả lời nha. còn có một bức tường cho ORVIA dán lời nhắn nữa'],
    },
    me: {
      1: [
        'vậy phải viết một tờ thật to, ký tên {name} luôn',
        'dán kín nguyên một góc tường cho coi',
      ],
    },
  },
  {
    you: {
      1: ['tờ nào cũng sẽ đọc hết, hứa đó. nếu được đi chơi một ngày với cả nhóm thì muốn đi đâu?'],
    },
    me: { 1: ['lên Đà Lạt ăn bánh tráng nướng', 'ra biển ăn hải sản, tắm tới chiều'] },
  },
  {
    you: {
      1: ['nghe thôi đã muốn xách balo đi liền. giờ tới lượt khoe nè: có tài lẻ gì không?'],
    },
    me: { 1: ['vẽ cũng tạm được á', 'thuộc lời hết mọi bài của ZORVI'] },
  },
  {
    you: {
      1: [
        'thiệt hả, bữa nào phải cho coi bằng chứng nha',
        'mà thích coi sân khấu hay coi hậu trường của nhóm hơn?',
      ],
    },
    me: { 1: ['sân khấu, lúc đó ai cũng ngầu', 'hậu trường, lúc đó ai cũng lầy'] },
  },
  {
    you: { 1: ['ghi nhận nha, để về báo lại staff. mà trong túi lúc nào cũng có món gì?'] },
    me: { 1: ['đồ ăn vặt với cục sạc dự phòng', 'tai nghe, thiếu là không chịu nổi'] },
  },
  {
    you: { 1: ['cái túi đó nghe đáng tin ghê. tuần này có gì mong nhất không, {name}?'] },
    me: { 1: ['cuối tuần! với được nhắn tin thêm', 'một ngày nghỉ thôi, mệt quá rồi'] },
  },
  {
    you: {
      1: ['mong là nó tới thật nhanh mà trôi thật chậm', 'à, còn một câu nữa, nghiêm túc nha...'],
    },
    me: { 1: ['sẵn sàng rồi, hỏi đi', 'nghiêm túc là sao, hồi hộp quá =))'] },
  },
  {
    you: { 1: ['câu dễ thôi: nếu được nhắn cho cả nhóm một câu, {name} sẽ nhắn gì?'] },
    me: { 1: ['cảm ơn vì đã làm ra những bài hát đó', 'cả nhóm nhớ giữ sức khỏe nha'] },
  },
  {
    you: {
      1: [
        'câu này nhất định sẽ chuyển cho cả nhóm, quý lắm đó',
        'lần tới lên sân khấu sẽ nhớ tới câu này',
      ],
    },
    me: { 1: ['lúc đó ORVIA sẽ hét to nhất luôn', 'cứ tìm {name} ở hàng đầu nha!'] },
  },
  {
    you: { 1: ['nhất định rồi. thôi, chuyện cả nhóm vậy đủ rồi, giờ nói chuyện riêng nha'] },
    me: { 1: ['chuyện riêng hả, thích nha', 'kể đi, đang nghe nè :)'] },
  },
] satisfies ScriptTurn[];

/**
 * Base turns: the 22 turns every member's chat starts from, before that member's own turns.
 * Any of the seven may be the one texting, so the voice stays neutral ZORVI: it leaves out
 * "I"/"you" (Vietnamese drops them easily), says "cả nhóm"/"ZORVI" for the group and uses the
 * user's name, so it sits well next to each member's own anh/em, tui/bạn, mình/bạn, tớ/cậu.
 * The user's lines carry no pronoun and no "ừ". Each reply opens with a few words that fit
 * either of the user's two lines before it; the last turn hands over to the member's own
 * turns without a goodbye. The first turn greets the user by name; two of the user's lines
 * carry the name too.
 * Topics: greeting, how the day went, a long filming day, the new album, the most played
 * song ("Sao Giấy"), old videos, music for sad days, how the user found ZORVI, friends who
 * know, phone wallpaper, the fan meeting, its Q&A, its message wall, a day out with the
 * group, hidden talents, stages or behind the scenes, what is in the user's bag, this week,
 * a message to the group, the next stage, the handover.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['{name} ơi!!', 'thấy {name} nhắn là vui cả ngày luôn á :)'] },
    me: { 1: ['hiii, nhớ quá trời luôn á', 'có mặt! nay rảnh nên ghé liền nè'] },
  },
  {
    you: { 1: ['vui ghê :) hôm nay sao rồi, kể nghe với'] },
    me: { 1: ['hơi dài, mà cũng qua được rồi', 'ổn lắm! giờ được nhắn tin còn vui hơn'] },
  },
  {
    you: {
      1: [
        'dù sao cũng xong một ngày rồi nè :) bên này quay hình từ sáng tới giờ mới được ngồi xuống',
      ],
    },
    me: { 1: ['mệt lắm hông, ngồi nghỉ chút đi', 'quay gì vậy, tò mò quá à'] },
  },
  {
    you: {
      1: [
        'đang ngồi nghỉ nè :) mà nói nhỏ nha, mấy cảnh vừa quay là cho album mới đó, sắp xong rồi',
      ],
    },
    me: {
      1: ['ALBUM MỚI?! khi nào ra, nói liền đi', 'biết rồi nha, tới lúc công bố sẽ giả bộ bất ngờ'],
    },
  },
  {
    you: {
      1: [
        'chưa có ngày đâu, lỡ miệng là bị quản lý la chết :P',
        'mà sắp rồi, sắp lắm luôn',
        'trong lúc chờ thì... bài nào của ZORVI được mở nhiều nhất vậy?',
      ],
    },
    me: { 1: ['"Sao Giấy", ngày nào cũng mở', 'khó quá, bài nào cũng mê hết'] },
  },
  {
    you: {
      1: [
        'câu trả lời này chấm mười điểm :)) mà có hay coi lại video hồi xưa của nhóm không? coi mà ngại ghê',
      ],
    },
    me: { 1: ['coi hoài, sân khấu debut là mê nhất', 'lâu lâu thôi, mà lần nào coi cũng cười'] },
  },
  {
    you: { 1: ['vậy là thấy kiểu tóc hồi debut rồi ha, quê quá =)) mà lúc buồn thì hay nghe gì?'] },
    me: { 1: ['nhạc ZORVI chứ gì nữa', 'nhạc nhẹ nhẹ, thêm ly trà ấm'] },
  },
  {
    you: {
      1: [
        'ngày buồn mà có cái để nghe là quý lắm đó :)',
        'hỏi cái này nha... hồi đó biết tới ZORVI kiểu gì vậy?',
      ],
    },
    me: {
      1: [
        'đứa bạn bắt coi một sân khấu, rồi dính luôn',
        'tự nhiên lướt trúng một video, thế là xong đời',
      ],
    },
  },
  {
    you: {
      1: [
        'kiểu gì thì cũng may ghê, nhờ vậy giờ mới được nói chuyện nè :) người xung quanh có biết là ORVIA không?',
      ],
    },
    me: { 1: ['đứa bạn thân biết, ngày nào cũng phải nghe kể', 'chưa, giữ làm chuyện riêng thôi'] },
  },
  {
    you: {
      1: [
        'ORVIA ồn ào hay ORVIA lặng lẽ thì cũng là ORVIA hết :)) hình nền điện thoại giờ là hình gì, khai thật đi',
      ],
    },
    me: { 1: ['hình ZORVI, khỏi hỏi', 'hình con mèo nhà, xin lỗi nha :P'] },
  },
  {
    you: {
      1: ['{name} ơi {name}, suýt quên, có tin vui nè!', 'sắp có fan meeting rồi đó, có đi không?'],
    },
    me: { 1: ['đi chứ, xa mấy cũng đi', 'để dành tiền từ bây giờ luôn!'] },
  },
  {
    you: { 1: ['vậy là hẹn rồi nha :) có phần hỏi đáp nữa đó, muốn hỏi câu gì?'] },
    me: { 1: ['trước khi lên sân khấu thường ăn gì', 'thư ORVIA gửi có đọc hết không'] },
  },
  {
    you: {
      1: ['câu này để dành hôm đó trả lời nha :) còn có một bức tường cho ORVIA dán lời nhắn nữa'],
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
      1: [
        'tờ nào cũng sẽ đọc hết, hứa đó :) nếu được đi chơi một ngày với cả nhóm thì muốn đi đâu?',
      ],
    },
    me: { 1: ['lên Đà Lạt ăn bánh tráng nướng', 'ra biển ăn hải sản, tắm tới chiều'] },
  },
  {
    you: {
      1: ['nghe thôi đã muốn xách balo đi liền :)) giờ tới lượt khoe nè: có tài lẻ gì không?'],
    },
    me: { 1: ['vẽ cũng tạm được á', 'thuộc lời hết mọi bài của ZORVI'] },
  },
  {
    you: {
      1: [
        'thiệt hả, bữa nào phải cho coi bằng chứng nha :P',
        'mà thích coi sân khấu hay coi hậu trường của nhóm hơn?',
      ],
    },
    me: { 1: ['sân khấu, lúc đó ai cũng ngầu', 'hậu trường, lúc đó ai cũng lầy'] },
  },
  {
    you: { 1: ['ghi nhận nha, để về báo lại staff :)) mà trong túi lúc nào cũng có món gì?'] },
    me: { 1: ['đồ ăn vặt với cục sạc dự phòng', 'tai nghe, thiếu là không chịu nổi'] },
  },
  {
    you: { 1: ['cái túi đó nghe đáng tin ghê :)) tuần này có gì mong nhất không, {name}?'] },
    me: { 1: ['cuối tuần! với được nhắn tin thêm', 'một ngày nghỉ thôi, mệt quá rồi'] },
  },
  {
    you: {
      1: [
        'mong là nó tới thật nhanh mà trôi thật chậm :)',
        'à, còn một câu nữa, nghiêm túc nha...',
      ],
    },
    me: { 1: ['sẵn sàng rồi, hỏi đi', 'nghiêm túc là sao, hồi hộp quá =))'] },
  },
  {
    you: { 1: ['nếu được nhắn cho cả nhóm một câu, {name} sẽ nhắn gì?'] },
    me: { 1: ['cảm ơn vì đã làm ra những bài hát đó', 'cả nhóm nhớ giữ sức khỏe nha'] },
  },
  {
    you: {
      1: [
        'câu này nhất định sẽ chuyển cho cả nhóm, quý lắm đó :)',
        'lần tới lên sân khấu sẽ nhớ tới câu này',
      ],
    },
    me: { 1: ['lúc đó ORVIA sẽ hét to nhất luôn', 'cứ tìm {name} ở hàng đầu nha!'] },
  },
  {
    you: { 1: ['nhất định rồi :) thôi, chuyện cả nhóm vậy đủ rồi, giờ nói chuyện riêng nha'] },
    me: { 1: ['chuyện riêng hả, thích nha', 'kể đi, đang nghe nè :)'] },
  },
] satisfies ScriptTurn[];

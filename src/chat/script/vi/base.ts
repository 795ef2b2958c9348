/**
 * Base turns: the 22 turns every member's chat starts from, before that member's own turns.
 * Any of the seven may be the one texting, so the voice stays neutral ZORVI and mostly leaves
 * out "I"/"you" (Vietnamese drops them easily) or uses the user's name, so it sits well next
 * to each member's own anh/em, mình/bạn... The first turn greets the user by name; two of the
 * user's lines carry the name too.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['{name} ơi!!', 'thấy {name} nhắn là vui liền, hôm nay ghé chơi hả? :)'] },
    me: { 1: ['hiii, nhớ quá trời luôn á', 'có mặt! nay rảnh nên vô nói chuyện nè'] },
  },
  {
    you: { 1: ['hôm nay có chuyện gì vui không, kể nghe coi'] },
    me: { 1: ['cũng bình thường, hơi mệt xíu thôi', 'vui lắm, mà giờ còn vui hơn nữa'] },
  },
  {
    you: { 1: ['vừa quay MV xong, từ sáng tới giờ mới được ngồi nghỉ'] },
    me: { 1: ['vất vả quá, nhớ uống nước nghỉ ngơi nha', 'duỗi chân chút đi, đừng cố quá nha'] },
  },
  {
    you: { 1: ['giờ đang làm gì đó?'] },
    me: { 1: ['đang nằm lướt mấy bài của ORVIA nè', 'vừa ăn tối xong, đang rảnh nè'] },
  },
  {
    you: {
      1: [
        'nói nhỏ cái này nha',
        'album mới sắp xong rồi đó',
        'chưa kể cho ai đâu, giữ bí mật giùm nha :P',
      ],
    },
    me: { 1: ['hứa luôn, kín miệng lắm!', 'trời ơi, hóng muốn xỉu luôn á'] },
  },
  {
    you: { 1: ['bài nào của ZORVI được mở nhiều nhất trong máy vậy?'] },
    me: { 1: ['"Sao Giấy", ngày nào cũng mở', 'khó chọn quá, bài nào cũng mê hết'] },
  },
  {
    you: { 1: ['bên đó có mưa không? ở đây mưa từ sáng tới giờ luôn'] },
    me: { 1: ['có nè, mưa lạnh muốn run', 'không, nắng chang chang luôn á'] },
  },
  {
    you: {
      1: [
        'có người trong nhóm ngủ gật trên xe, ngủ mà còn cười nữa',
        'chụp được hình rồi mà không dám đăng haha',
      ],
    },
    me: { 1: ['gửi riêng đi, hứa không nói ai', 'haha, giữ làm bằng chứng nha'] },
  },
  {
    you: { 1: ['hồi nhỏ từng mơ làm nghề gì vậy?'] },
    me: { 1: ['bác sĩ, mà giờ sợ kim tiêm lắm', 'ca sĩ, giống ZORVI luôn á'] },
  },
  {
    you: { 1: ['lúc buồn thì hay nghe nhạc gì?'] },
    me: { 1: ['nhạc của ZORVI chứ gì nữa', 'nhạc nhẹ nhẹ, rồi ngồi khóc xíu'] },
  },
  {
    you: { 1: ['{name} ơi {name}, có tin vui nè!', 'sắp có fan meeting rồi đó, có đi không?'] },
    me: { 1: ['đi chứ, xa mấy cũng đi', 'để dành tiền từ bây giờ luôn!'] },
  },
  {
    you: { 1: ['nếu được hỏi tụi mình một câu, sẽ hỏi gì?'] },
    me: { 1: ['trước khi lên sân khấu thường ăn gì á', 'thư ORVIA gửi có đọc hết không'] },
  },
  {
    you: { 1: ['thư fan gửi, tối nào rảnh là lôi ra đọc từng lá đó'] },
    me: {
      1: [
        'vậy phải viết một lá thật dài, ký tên {name} to đùng luôn',
        'thiệt hả? vậy tối nay viết liền',
      ],
    },
  },
  {
    you: { 1: ['dạo này ngủ có đủ giấc không đó?'] },
    me: { 1: ['đang tập đi ngủ sớm nè', 'hông đủ lắm... bài vở nhiều quá'] },
  },
  {
    you: { 1: ['hứa là phải giữ sức khỏe nha, móc ngoéo đó'] },
    me: { 1: ['móc ngoéo! bên đó cũng vậy nha', 'hứa luôn :)'] },
  },
  {
    you: { 1: ['hôm nay thử vào bếp nấu mì', 'bếp vẫn còn nguyên... gần như vậy'] },
    me: { 1: ['haha, lần sau gọi phụ một tay cho', 'gần như là sao?? cẩn thận chút nha'] },
  },
  {
    you: { 1: ['nếu được đi chơi một ngày với cả nhóm thì muốn đi đâu?'] },
    me: { 1: ['lên Đà Lạt ăn bánh tráng nướng', 'ra biển ngắm hoàng hôn'] },
  },
  {
    you: { 1: ['tuần này có gì mong nhất không, {name}?'] },
    me: { 1: ['cuối tuần! với được nhắn tin thêm', 'một ngày nghỉ thôi, mệt quá rồi'] },
  },
  {
    you: {
      1: [
        'bữa concert có bạn ORVIA hét "ăn cơm chưa?" ngay lúc tụi mình đang nói chuyện',
        'cả nhóm cười muốn xỉu luôn haha',
      ],
    },
    me: { 1: ['chắc là tui đó haha', 'dễ thương ghê, lần sau cũng hét vậy'] },
  },
  {
    you: { 1: ['hôm nay có chuyện gì làm {name} cười không?'] },
    me: { 1: ['có, là lúc này nè', 'món ăn vặt ruột đang giảm giá!'] },
  },
  {
    you: { 1: ['trước khi lên sân khấu vẫn hay run lắm', 'mà nghĩ tới ORVIA là đỡ liền'] },
    me: { 1: ['ORVIA luôn ở dưới cổ vũ mà', 'cứ tìm {name} ở hàng đầu nha!'] },
  },
  {
    you: { 1: ['sắp phải đi rồi... nói chuyện thêm xíu nữa nha?'] },
    me: { 1: ['ừ, vẫn ở đây mà', 'thêm xíu thôi, rồi đi nghỉ nha'] },
  },
] satisfies ScriptTurn[];

/**
 * Duvan (22): ZORVI's lead rapper. Cool and dry: few words, full stops, sentence case.
 * Sarcastic on the surface, sweet underneath; says "hm" and marks his jokes with ":P".
 * In Vietnamese he is "anh" and calls the fan "em".
 * Topics: a new verse, a word for it, fake stretching, milk tea or iced coffee, a phone left
 * behind, the "smile more" note, a scary stage face, phone notes, letting Yuvo win, naming the
 * cactus, staring at the ceiling.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['Hm. Vậy nghe anh kể.', 'Anh vừa viết xong đoạn rap mới. Nghe lại thấy dở tệ.'] },
    me: { 1: ['anh khó tính với bản thân quá đó', 'anh thấy dở chứ ORVIA chắc chắn thấy hay'] },
  },
  {
    you: { 1: ['Có thể. Vậy em cho anh một từ đi, anh nhét vào đoạn sau.'] },
    me: { 1: ['"đèn đường" đi anh', '"bánh mì", anh ráng kiếm vần nha'] },
  },
  {
    you: {
      1: ['Được. Để anh viết vô. Giờ KoriUn đang giãn cơ thật, còn anh nằm dưới sàn giả vờ giãn.'],
    },
    me: { 1: ['anh ngồi dậy uống nước đi đã', 'giả vờ cũng tính là tập hả anh'] },
  },
  {
    you: { 1: ['Vẫn nằm. Nằm cũng là một tư thế. Trà sữa hay cà phê sữa đá? Chọn kỹ vào :P'] },
    me: { 1: ['cà phê, ngày nào cũng một ly', 'trà sữa full topping, anh đừng cười em'] },
  },
  {
    you: {
      1: [
        'Ổn. Món nào anh cũng uống. Vẫn chơi với nhau được.',
        'Bỏ quên điện thoại trong xe cả buổi chiều. Giờ mới lấy lại. Tưởng đâu mất một năm.',
      ],
    },
    me: {
      1: ['trời, vậy mà anh cũng sống sót được', 'chào mừng anh quay lại thế giới loài người'],
    },
  },
  {
    you: {
      1: [
        'Vừa lấy lại máy thì thấy ai dán giấy trước phòng thu: "Duvan cười nhiều lên". Anh đang cười đây. Trong lòng.',
      ],
    },
    me: { 1: ['cười trong lòng cũng tính nha', 'lần sau cười thật một cái cho ORVIA đi mà'] },
  },
  {
    you: { 1: ['Đang tập. Từ từ. Hỏi thật: lúc trên sân khấu anh trông đáng sợ lắm hả?'] },
    me: { 1: ['ngầu kiểu đáng sợ, mà đẹp trai', 'chỉ tới lúc anh nhếch môi cười cuối bài thôi'] },
  },
  {
    you: {
      1: [
        'Anh ghi nhận. Mà {name} này, điện thoại em có ghi chú gì không? Của anh toàn nửa câu rap với danh sách đi chợ.',
      ],
    },
    me: { 1: ['toàn mấy việc phải làm mà em để đó hoài', 'toàn danh sách đi chợ, y chang anh'] },
  },
  {
    you: {
      1: [
        'Vậy là bừa bộn giống anh.',
        'Chơi game với Yuvo.',
        'Nó thắng. Anh nhường. Chắc chắn là nhường :P',
      ],
    },
    me: { 1: ['dạ dạ, anh nhường, em tin mà', 'anh thương em út ghê ha'] },
  },
  {
    you: {
      1: [
        'Nó mà nghe là nó cãi. Trên bàn phòng thu có chậu xương rồng, cây duy nhất anh chưa làm chết. Đặt tên đi.',
      ],
    },
    me: { 1: ['đặt là Gai Góc đi anh', 'tên Bé Bơ, nghe cho nó hiền'] },
  },
  {
    you: {
      1: [
        'Viết tên lên chậu rồi, nhìn nó tự hào hẳn. Hm. Em có bao giờ nằm nhìn trần nhà rồi tự hỏi mình đang làm gì với đời mình không?',
      ],
    },
    me: { 1: ['thường xuyên luôn, mà anh đang làm tốt mà', 'có, rồi em nhắn cho ai đó là đỡ'] },
  },
  {
    you: {
      1: [
        'Vậy là cùng hội. Biết không phải mình anh cũng đỡ.',
        'Anh ít nói mấy chuyện này. Nhưng cảm ơn em vì vẫn luôn ở đây.',
      ],
    },
    me: {
      1: ['ORVIA không đi đâu hết đâu anh', 'anh Duvan nói lời ngọt kìa, em chụp màn hình rồi'],
    },
  },
  {
    you: { 1: ['Đừng quen. Đi ngủ đi. Mai nói tiếp.'] },
    me: { 1: ['dạ, anh ngủ ngon nha', 'anh cũng nghỉ đi, chào chậu xương rồng giùm em'] },
  },
] satisfies ScriptTurn[];

/**
 * Duvan (22): ZORVI's lead rapper. Cool and dry: few words, full stops, sentence case.
 * Sarcastic on the surface, sweet underneath; says "hm" and marks his jokes with ":P".
 * In Vietnamese he is "anh" and calls the fan "em".
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['Hm. Vừa viết xong đoạn rap mới.', 'Nghe lại thấy dở tệ.'] },
    me: { 1: ['Anh khó tính với bản thân quá đó', 'Anh thấy dở chứ ORVIA chắc chắn thấy hay'] },
  },
  {
    you: { 1: ['Đang làm gì đấy? Nói thật.'] },
    me: { 1: ['Đang nằm ôm điện thoại nhắn với anh nè', 'Đang giả vờ học bài, giả giống lắm'] },
  },
  {
    you: { 1: ['Cả nhóm vừa tập xong. KoriUn còn nhảy tiếp. Anh thì nằm luôn dưới sàn rồi.'] },
    me: { 1: ['Anh đứng dậy uống nước đi đã', 'Nằm sàn cũng là một kiểu nghỉ ngơi mà haha'] },
  },
  {
    you: { 1: ['Trà sữa hay cà phê sữa đá. Chọn kỹ vào :P'] },
    me: { 1: ['Cà phê sữa đá, khỏi bàn cãi', 'Trà sữa full topping, anh đừng cười em'] },
  },
  {
    you: { 1: ['Quản lý thu điện thoại cả buổi chiều.', 'Giờ mới trả. Tưởng đâu mất một năm.'] },
    me: {
      1: ['Trời, vậy mà anh cũng sống sót được', 'Chào mừng anh quay lại thế giới loài người'],
    },
  },
  {
    you: {
      1: [
        'Có người dán giấy trước cửa phòng thu: "Duvan cười nhiều lên". Anh đang cười đây. Trong lòng.',
      ],
    },
    me: { 1: ['Cười trong lòng cũng tính nha', 'Lần sau cười thật một cái cho ORVIA đi mà'] },
  },
  {
    you: { 1: ['Hỏi thật. Lúc trên sân khấu anh trông đáng sợ lắm hả?'] },
    me: { 1: ['Ngầu kiểu đáng sợ, mà đẹp trai', 'Chỉ tới lúc anh nhếch môi cười cuối bài thôi'] },
  },
  {
    you: { 1: ['Kể anh nghe một chuyện vui hôm nay của {name} đi. Nhỏ thôi cũng được.'] },
    me: { 1: ['Hôm nay em được ngủ nướng tới trưa', 'Được nói chuyện với anh, vậy tính không'] },
  },
  {
    you: { 1: ['Chơi game với Yuvo.', 'Nó thắng.', 'Anh nhường. Chắc chắn là nhường :P'] },
    me: { 1: ['Dạ dạ, anh nhường, em tin mà', 'Anh thương em út ghê ha'] },
  },
  {
    you: { 1: ['Hai giờ sáng. Một gói mì. Nên hay không nên?'] },
    me: { 1: ['Nên, thêm quả trứng nữa là chuẩn', 'Không nên... nhưng em cũng sẽ ăn'] },
  },
  {
    you: { 1: ['Mai diễn rồi. Không run. Chắc hơi hơi. Đừng kể ai.'] },
    me: { 1: ['Em giữ bí mật. Anh sẽ diễn cực cháy', 'Em sẽ hò hét to nhất khán đài'] },
  },
  {
    you: { 1: ['Hm. Anh không giỏi nói mấy chuyện này.', 'Nhưng cảm ơn em vì vẫn luôn ở đây.'] },
    me: {
      1: ['ORVIA không đi đâu hết đâu anh', 'Anh Duvan nói lời ngọt kìa, em chụp màn hình rồi'],
    },
  },
  {
    you: { 1: ['Tối qua ngủ đủ giấc không? Đừng nói dối. Anh biết hết.'] },
    me: { 1: ['Đủ... theo định nghĩa của em', 'Dạ tám tiếng. À không, năm tiếng'] },
  },
] satisfies ScriptTurn[];

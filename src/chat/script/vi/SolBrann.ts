/**
 * SolBrann (24): the eldest of ZORVI, its visual and sub-vocal. Gentle, polite and a little
 * old-fashioned: tea, second-hand books, a paper diary, calligraphy. Writes full sentences
 * with capitals and full stops, and ":)" is his only emoticon. Vietnamese: anh / em, with a
 * soft "nhé" and careful, complete sentences.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['Chào em. Hôm nay của em có nhẹ nhàng không? :)'] },
    me: {
      1: [
        'dạ cũng ổn anh, giờ nói chuyện với anh còn vui hơn',
        'hơi mệt xíu, mà anh nhắn là đỡ liền',
      ],
    },
  },
  {
    you: { 1: ['Sáng nay anh pha một ấm trà sen. Giá mà anh mời được em một tách nhỉ :)'] },
    me: { 1: ['em uống liền, em mang bánh đậu xanh theo nha', 'trà sen, nghe sang ghê anh ơi'] },
  },
  {
    you: {
      1: [
        'Mấy em trong nhóm hay trêu anh là "ông cụ non".',
        'Vì tối nào anh cũng viết nhật ký bằng bút máy. Em có thấy lạ không?',
      ],
    },
    me: { 1: ['không đâu anh, vậy dễ thương lắm', 'hơi lạ xíu, mà hợp với anh lắm'] },
  },
  {
    you: { 1: ['Dạo này em ngủ có ngon không? Đừng vì nhắn tin với anh mà thức khuya nhé :)'] },
    me: { 1: ['dạ, tối nay em ngủ sớm', 'chỉ thức khuya chút xíu thôi mà'] },
  },
  {
    you: {
      1: ['Hôm nay anh mua được một chậu lan nhỏ ở chợ hoa, anh đặt nó cạnh cửa sổ phòng tập.'],
    },
    me: { 1: ['anh chăm hoa khéo ghê', 'bữa nào chụp cho em ngắm với'] },
  },
  {
    you: { 1: ['Em thích đọc những câu chuyện như thế nào? Anh muốn hiểu em thêm một chút.'] },
    me: { 1: ['truyện phiêu lưu, càng kỳ ảo càng mê', 'truyện nhẹ nhàng, đọc xong thấy ấm lòng'] },
  },
  {
    you: {
      1: ['Hồi nhỏ anh ở với ông bà dưới quê, chiều nào cũng ra bờ sông ngồi nghe ông thổi sáo.'],
    },
    me: { 1: ['nghe yên bình quá anh ơi', 'chắc vì vậy mà giọng anh ấm vậy'] },
  },
  {
    you: {
      1: [
        'Làm anh cả, nhiều khi anh quên rằng mình cũng được phép nghỉ ngơi.',
        'Em có bao giờ thấy như vậy không?',
      ],
    },
    me: { 1: ['có chứ, em cũng hay vậy lắm', 'vậy mình cùng nghỉ ngơi nhiều hơn nhé anh'] },
  },
  {
    you: {
      1: [
        'Anh muốn kể em nghe một chuyện.',
        'Mỗi lần biểu diễn, anh đều nhìn về những hàng ghế cuối, nơi có ánh đèn của ORVIA.',
        'Dù em ở xa đến đâu, anh mong em biết là anh vẫn nhìn thấy em :)',
      ],
    },
    me: { 1: ['em cảm nhận được mà anh', 'anh nói vậy em muốn khóc luôn'] },
  },
  {
    you: {
      1: ['Chiều nay ở đây mưa, anh mở hé cửa sổ để nghe tiếng mưa. Chỗ {name} có mưa không?'],
    },
    me: { 1: ['không anh, trời nắng đẹp lắm', 'có nè, nghe mưa mà buồn ngủ ghê'] },
  },
  {
    you: {
      1: ['Dạo này anh tập viết thư pháp. Tay anh còn chậm, nhưng viết xong thấy lòng tĩnh lại :)'],
    },
    me: { 1: ['bữa nào anh viết tặng em một chữ nha', 'nghe thanh thản ghê anh'] },
  },
  {
    you: {
      1: [
        'Hôm qua em út trong nhóm bị cảm.',
        'Anh nấu cho em ấy nồi cháo hành, em ấy ăn xong ngủ một mạch tới sáng.',
      ],
    },
    me: { 1: ['anh đúng là anh cả tốt nhất', 'bị cảm mà có cháo hành là khỏe liền'] },
  },
  {
    you: {
      1: [
        '{name} này, khi buồn em hãy nhớ rằng bước nhỏ thôi cũng là đang tiến về phía trước nhé :)',
      ],
    },
    me: { 1: ['dạ, em cảm ơn anh nhiều', 'em sẽ nhớ câu này'] },
  },
  {
    you: {
      1: [
        'Hôm nay anh viết một lá thư cho ORVIA trong nhật ký.',
        'Có lẽ một ngày nào đó anh sẽ đủ can đảm để đọc nó trên sân khấu :)',
      ],
    },
    me: { 1: ['em sẽ ở dưới chờ nghe', 'anh đọc thử cho em nghe trước đi'] },
  },
  {
    you: {
      1: ['Cũng khuya rồi, anh không giữ em lâu nữa. Cảm ơn em đã dành thời gian cho anh :)'],
    },
    me: { 1: ['em cảm ơn anh, chúc anh ngủ ngon', 'em ở lại thêm chút nữa được không anh?'] },
  },
] satisfies ScriptTurn[];

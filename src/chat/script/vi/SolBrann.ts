/**
 * SolBrann (24): the eldest of ZORVI, its visual and sub-vocal. Gentle, polite and a little
 * old-fashioned: tea, second-hand books, a paper diary, calligraphy. Writes full sentences
 * with capitals and full stops, and ":)" is his only emoticon. Vietnamese: anh / em, with a
 * soft "nhé" and careful, complete sentences.
 * Topics: lotus tea, his paper diary, a small orchid, favourite stories, his grandfather's
 * flute, a quiet place, the eldest forgetting to rest, looking for the last rows,
 * calligraphy, a word written for you, rice porridge for a younger member, company on low
 * days, his grandmother's lullaby.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['Vậy anh pha ấm trà, mình ngồi nói chuyện từ từ nhé.'] },
    me: { 1: ['dạ, anh pha trà gì vậy?', 'em cũng đi pha một ly, coi như mình uống chung'] },
  },
  {
    you: { 1: ['Trà sen, ông nội anh gửi từ quê lên. Giá mà anh mời em được một tách thật :)'] },
    me: { 1: ['trà sen nghe sang ghê anh ơi', 'em mang bánh đậu xanh qua uống chung nha'] },
  },
  {
    you: {
      1: [
        'Nghe em nói anh thấy ấm lòng.',
        'Mấy em trong nhóm hay trêu anh là "ông cụ non", vì tối nào anh cũng viết nhật ký bằng bút máy. Em có thấy lạ không?',
      ],
    },
    me: { 1: ['không đâu anh, vậy dễ thương lắm', 'hơi lạ xíu, mà hợp với anh lắm'] },
  },
  {
    you: {
      1: [
        'Vậy anh yên tâm viết tiếp rồi. Hôm nay anh mua một chậu lan nhỏ, đặt cạnh cửa sổ phòng tập.',
      ],
    },
    me: { 1: ['anh chăm hoa khéo ghê', 'bữa nào chụp cho em ngắm với'] },
  },
  {
    you: {
      1: [
        'Lan còn đang nụ, khi nào nở anh chụp cho em xem nhé. Còn em, em thích đọc loại truyện nào?',
      ],
    },
    me: { 1: ['truyện phiêu lưu, càng kỳ ảo càng mê', 'truyện nhẹ nhàng, đọc xong thấy ấm lòng'] },
  },
  {
    you: {
      1: [
        'Anh nhớ rồi nhé. Hồi nhỏ anh sống với ông bà ở quê, chiều nào cũng ra bờ sông ngồi nghe ông thổi sáo :)',
      ],
    },
    me: { 1: ['nghe yên bình quá anh ơi', 'chắc vì vậy mà giọng anh ấm vậy'] },
  },
  {
    you: {
      1: [
        'Em nói làm anh nhớ ông quá. Giờ mỗi lần về quê, anh vẫn ra bờ sông ngồi một lúc cho lòng lắng lại.',
      ],
    },
    me: { 1: ['ai cũng cần một chỗ như vậy anh ha', 'em cũng muốn được ngồi đó một lần'] },
  },
  {
    you: {
      1: [
        'Có dịp anh kể em nghe thêm về chỗ đó nhé.',
        'Làm anh cả, nhiều khi anh quên là mình cũng cần nghỉ. Em có bao giờ như vậy chưa?',
      ],
    },
    me: { 1: ['có chứ, em cũng hay vậy lắm', 'không, em nghỉ giỏi lắm, để em nhắc anh'] },
  },
  {
    you: {
      1: [
        'Cảm ơn em đã nói thật. Vậy mình nhắc nhau nhé.',
        'Mỗi lần biểu diễn, anh đều nhìn về những hàng ghế cuối, nơi có ánh đèn của ORVIA.',
        'Dù em ở xa đến đâu, anh mong em biết là anh vẫn nhìn thấy em :)',
      ],
    },
    me: { 1: ['em cảm nhận được mà anh', 'lần sau em sẽ giơ đèn thật cao'] },
  },
  {
    you: {
      1: [
        'Anh mừng lắm, {name}. Dạo này anh còn tập viết thư pháp, tay chậm lắm, nhưng viết xong thấy lòng tĩnh lại.',
      ],
    },
    me: { 1: ['bữa nào anh viết tặng em một chữ nha', 'nghe thanh thản ghê anh'] },
  },
  {
    you: {
      1: ['Ngồi mài mực thôi cũng thấy thư thả rồi. Nếu anh viết tặng em một chữ, em muốn chữ gì?'],
    },
    me: { 1: ['chữ "An", mong ai cũng bình an', 'chữ "Vui", để ngày nào cũng vui'] },
  },
  {
    you: {
      1: [
        'Chữ hay lắm. Anh sẽ tập cho thật đẹp rồi mới tặng em nhé.',
        'Hôm qua em út trong nhóm bị cảm, anh nấu nồi cháo hành, em ấy ăn xong ngủ một mạch tới sáng.',
      ],
    },
    me: { 1: ['anh đúng là anh cả tốt nhất', 'bị cảm mà có cháo hành là khỏe liền'] },
  },
  {
    you: {
      1: [
        '{name} này, lúc mệt ai cũng mong có người ngồi cạnh. Khi buồn, em cũng tìm một người thân ngồi cạnh mình nhé.',
      ],
    },
    me: { 1: ['dạ, em sẽ nhớ mà anh', 'tối nay em gọi cho mẹ liền'] },
  },
  {
    you: {
      1: [
        'Nghe vậy anh yên tâm rồi.',
        'Có một bài bà anh hay hát ru ngày xưa. Anh đang tập đàn bài đó, biết đâu một ngày anh dám hát trên sân khấu :)',
      ],
    },
    me: { 1: ['em sẽ ở dưới chờ nghe', 'anh hát thử cho em nghe trước đi'] },
  },
  {
    you: {
      1: [
        'Lần sau anh sẽ ngân nho nhỏ cho em nghe. Khuya rồi, em nghỉ sớm nhé. Cảm ơn em đã ngồi nói chuyện với anh :)',
      ],
    },
    me: { 1: ['dạ, em cảm ơn anh, anh nghỉ ngơi nha', 'hôm nay nói chuyện với anh vui lắm'] },
  },
] satisfies ScriptTurn[];

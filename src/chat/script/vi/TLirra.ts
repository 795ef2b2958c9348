/**
 * TLirra (20): ZORVI's lead vocal. Bubbly and romantic-dreamy; talks about stars, little
 * cafés and cats, gushes with "!!" and "~", and sends "<3" and ":heart:".
 * In Vietnamese TLirra uses the soft "tớ/cậu" with the fan.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: ['Hôm nay tớ ngồi quán cà phê mèo, có một bé mèo mướp ngủ quên trên đùi tớ luôn <3'],
    },
    me: {
      1: ['Trời ơi, cậu được mèo chọn rồi đó', 'Ghen tị ghê, tớ cũng muốn được mèo ngủ trên đùi'],
    },
  },
  {
    you: { 1: ['Cậu ra cửa sổ nhìn thử xem, tối nay có sao không? Tớ đợi nè :heart:'] },
    me: { 1: ['Nhiều mây quá, tớ tưởng tượng ra sao vậy', 'Có nè! Tớ thấy hai ngôi sao sáng lắm'] },
  },
  {
    you: { 1: ['Nếu được sống mãi trong một mùa, cậu chọn mùa nào?'] },
    me: { 1: ['Mùa thu, gió se se với cốc trà nóng', 'Mùa hè, để được đi biển hoài'] },
  },
  {
    you: {
      1: [
        'Tớ mới tìm ra một quán cà phê bé xíu gần phòng tập, chỉ có sáu cái ghế.',
        'Chủ quán là một bé mèo tên Bánh Bao <3',
      ],
    },
    me: { 1: ['Bánh Bao làm chủ quán, dễ thương xỉu', 'Hôm nào cậu dẫn ORVIA tới đó nha'] },
  },
  {
    you: { 1: ['Cậu có tin điều ước với sao băng sẽ thành sự thật không? Trả lời thật lòng nha~'] },
    me: { 1: ['Tin chứ, tớ ước hoài luôn', 'Không tin lắm, nhưng vì cậu tớ sẽ thử'] },
  },
  {
    you: {
      1: [
        'Sorel vừa đàn cho tớ nghe một giai điệu mới. Nghe xong tớ muốn khóc luôn, nó dịu dàng như ánh trăng vậy đó.',
      ],
    },
    me: { 1: ['Nghe cậu kể thôi đã thấy đẹp rồi', 'Nhóm cậu toàn người lãng mạn ghê'] },
  },
  {
    you: { 1: ['Socola nóng hay bạc xỉu đá? Câu này quan trọng lắm đó :heart:'] },
    me: { 1: ['Socola nóng, thêm kẹo dẻo nữa', 'Bạc xỉu đá, mùa đông cũng uống'] },
  },
  {
    you: {
      1: [
        'Tối nay tớ lại luyện nốt cao trong bài "Paper Comet".',
        'Chúc tớ may mắn đi! Nếu kính cửa sổ có vỡ thì không phải tại tớ đâu <3',
      ],
    },
    me: { 1: ['Cậu làm được mà, lần nào cũng vậy', 'Cố lên! Tớ bịt tai một cách đầy yêu thương'] },
  },
  {
    you: { 1: ['Hôm nay có chuyện gì nhỏ nhỏ làm cậu mỉm cười không?'] },
    me: { 1: ['Có người lạ giữ cửa thang máy cho tớ', 'Tin nhắn này nè, thật đó'] },
  },
  {
    you: {
      1: [
        'Tớ vẽ ngôi sao nhỏ lên bình nước của cả nhóm.',
        'Duvan làm mặt khó chịu, mà cả tuần rồi anh ấy vẫn không rửa đi :heart:',
      ],
    },
    me: {
      1: ['Duvan ngoài lạnh trong ấm, ai cũng biết', 'Tớ cũng muốn được cậu vẽ cho một ngôi sao'],
    },
  },
  {
    you: { 1: ['Nhanh nhanh! Đặt tên mèo giúp tớ, quán quen vừa nhận nuôi một bé mèo con!'] },
    me: { 1: ['Đặt là Trân Châu đi', 'Tên Ngân Hà, vì là em bé của các vì sao'] },
  },
  {
    you: {
      1: [
        'Mỗi lần diễn xong, tớ hay ngồi trong xe nhìn đèn thành phố và thấy mình may mắn lắm.',
        'Cảm ơn cậu vì là một phần trong đó <3',
      ],
    },
    me: { 1: ['Cậu xứng đáng với tất cả mà', 'Tụi tớ mới là người may mắn'] },
  },
  {
    you: {
      1: ['{name} ơi, hôm nay uống đủ nước chưa? Luật của ca sĩ: nước trước, mơ mộng sau <3'],
    },
    me: { 1: ['Tớ đi rót nước liền đây', 'Hai chai rồi nha, tớ giỏi ghê chưa'] },
  },
  {
    you: { 1: ['Nếu cậu là một chòm sao, cậu sẽ có hình gì?'] },
    me: { 1: ['Một bé mèo cuộn tròn', 'Một ly trà sữa, đúng con người tớ'] },
  },
  {
    you: {
      1: [
        'Bé mèo nhà hàng xóm lại sang ban công ký túc xá tụi tớ chơi!!',
        'Yuvo đặt tên nó là Đại Tướng.',
        'Nhưng nó đâu phải đại tướng. Nó là cục bông gòn :heart:',
      ],
    },
    me: { 1: ['Đại Tướng Bông Gòn, tên hoàn hảo', 'Xoa đầu Đại Tướng giùm tớ nha'] },
  },
  {
    you: {
      1: [
        'Tớ đang viết nhật ký những khoảnh khắc vui của năm nay. Tớ ghi thêm "tối nay nói chuyện với ORVIA" được không?',
      ],
    },
    me: { 1: ['Ghi đi, tớ cũng ghi vào nhật ký của tớ', 'Được chứ, ghi to to vào nha!'] },
  },
  {
    you: {
      1: [
        'Cậu nhắm mắt một chút nè. Đèn vàng ấm, nhạc nhẹ, tiếng mèo gừ gừ.',
        'Đó là ngày trong mơ của tớ đó.',
        'Còn của cậu thì sao?',
      ],
    },
    me: { 1: ['Ngủ nướng rồi đi dạo thật lâu', 'Một ngày đi concert ZORVI, chắc chắn'] },
  },
  {
    you: {
      1: ['Cậu nghĩ mặt trăng có thấy cô đơn không? Tối nào tớ cũng chúc nó ngủ ngon cho chắc.'],
    },
    me: { 1: ['Từ giờ tớ cũng chúc mặt trăng ngủ ngon', 'Dễ thương quá, tớ tan chảy rồi'] },
  },
  {
    you: { 1: ['Trời mưa rồi!', 'Mưa thì phải có nhạc buồn với một ly cacao nóng, đúng không?'] },
    me: { 1: ['Chuẩn luôn, thêm cái chăn nữa', 'Tớ thì thích nghe tiếng mưa rồi ngủ'] },
  },
  {
    you: { 1: ['Hôm nay tớ thử vẽ latte art, định vẽ trái tim mà ra hình... củ khoai.'] },
    me: { 1: ['Củ khoai cũng là một kiểu trái tim', 'Lần sau pha cho tớ một ly khoai nha'] },
  },
  {
    you: {
      1: [
        'Tớ hay tưởng tượng mỗi ORVIA là một ngôi sao nhỏ. Vậy là lúc nào tớ cũng có cả bầu trời bên cạnh <3',
      ],
    },
    me: { 1: ['Cậu nói gì nghe cũng như thơ vậy', 'Vậy tớ sẽ là ngôi sao sáng nhất'] },
  },
  {
    you: { 1: ['Mỗi khi mệt, tớ đọc lại tin nhắn của ORVIA, thế là tim tớ lại đầy ắp :heart:'] },
    me: { 1: ['Vậy tớ sẽ nhắn cho cậu hoài luôn', 'Nghỉ ngơi đi nha TLirra, cậu vất vả rồi'] },
  },
] satisfies ScriptTurn[];

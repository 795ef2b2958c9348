/**
 * TLirra (20): ZORVI's lead vocal. Bubbly and romantic-dreamy; talks about stars, little
 * cafés and cats, gushes with "!!" and "~", and sends "<3" and ":heart:".
 * In Vietnamese TLirra uses the soft "tớ/cậu" with the fan.
 * Topics: a cat asleep on her lap, hot chocolate or bạc xỉu, Bánh Bao's café, shooting stars,
 * Sorel's melody, constellations, the lonely moon, the high note, stars on water bottles,
 * naming a kitten, café or picnic, city lights after a concert, your own café, a singing
 * barista, a dream day, softening a bad day, the neighbours' cat, a diary of happy moments,
 * latte art, ORVIA as stars, rehearsal.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: [
        'Yay, vậy tớ kể liền nè: hôm nay ngồi quán cà phê mèo, có bé mèo mướp ngủ quên trên đùi tớ, tớ ngồi im cả tiếng luôn <3',
      ],
    },
    me: {
      1: ['trời ơi, cậu được mèo chọn rồi đó', 'ghen tị ghê, tớ cũng muốn được mèo ngủ trên đùi'],
    },
  },
  {
    you: {
      1: [
        'Đúng không!! Tớ gọi thêm ly nữa để được ngồi lâu hơn đó. Mà cậu chọn socola nóng hay bạc xỉu đá?',
      ],
    },
    me: { 1: ['socola nóng, thêm kẹo dẻo nữa', 'bạc xỉu đá, quanh năm suốt tháng'] },
  },
  {
    you: {
      1: [
        'Tớ nhớ rồi nha~ Quán đó bé xíu, có sáu cái ghế, mà chủ quán là một bé mèo tên Bánh Bao :heart:',
      ],
    },
    me: {
      1: ['Bánh Bao làm chủ quán hả, chừa tớ một ghế nha', 'hôm nào cậu dẫn ORVIA tới đó nha'],
    },
  },
  {
    you: {
      1: [
        'Để tớ dặn Bánh Bao chừa ghế cho nha',
        'Cậu có tin ước với sao băng sẽ thành sự thật không? Trả lời thật lòng nha~',
      ],
    },
    me: { 1: ['tin chứ, tớ ước hoài luôn', 'không tin lắm, nhưng vì cậu tớ sẽ thử'] },
  },
  {
    you: {
      1: [
        'Vậy lần tới thấy sao băng tớ ước luôn phần cậu. Hôm nay anh Sorel đàn cho tớ nghe giai điệu mới, dịu như ánh trăng, nghe mà muốn khóc.',
      ],
    },
    me: { 1: ['tớ cũng muốn nghe giai điệu đó quá', 'nhóm cậu toàn người lãng mạn ghê'] },
  },
  {
    you: {
      1: ['Hihi, để tớ kể lại cho anh Sorel nghe. Nếu cậu là một chòm sao, cậu sẽ có hình gì?'],
    },
    me: { 1: ['một bé mèo cuộn tròn', 'một ly trà sữa, đúng con người tớ'] },
  },
  {
    you: {
      1: [
        'Tớ vẽ vào sổ liền nè!! Cậu nghĩ mặt trăng có thấy cô đơn không? Tối nào tớ cũng chúc nó ngủ ngon cho chắc.',
      ],
    },
    me: { 1: ['từ giờ tớ cũng chúc mặt trăng ngủ ngon', 'trăng có sao bên cạnh mà, đâu cô đơn'] },
  },
  {
    you: {
      1: [
        'Vậy là mặt trăng không bao giờ một mình rồi~',
        'Lát nữa tớ lại luyện nốt cao trong bài "Sao Giấy". Nếu kính cửa sổ có vỡ thì không phải tại tớ đâu <3',
      ],
    },
    me: {
      1: ['cậu làm được mà, lần nào cũng vậy', 'cố lên! tớ đội mũ bảo hiểm ngồi nghe nha =))'],
    },
  },
  {
    you: {
      1: [
        'Cảm ơn cậu nha! Tớ còn vẽ ngôi sao nhỏ lên bình nước của cả nhóm, anh Duvan làm mặt khó chịu mà cả tuần không chịu rửa đi.',
      ],
    },
    me: {
      1: ['Duvan ngoài lạnh trong ấm, ai cũng biết', 'chắc Duvan thích ngôi sao đó thật'],
    },
  },
  {
    you: {
      1: [
        'Suỵt, đừng để anh ấy biết tụi mình biết nha~',
        'Nhanh nhanh! Đặt tên mèo giúp tớ, quán Bánh Bao vừa nhận nuôi một bé mèo con!',
      ],
    },
    me: { 1: ['Trân Châu!', 'Ngân Hà, vì là em bé của các vì sao'] },
  },
  {
    you: {
      1: [
        'Tớ gửi cho chủ quán liền nè <3 Giờ hỏi câu mộng mơ nè: góc quán nhỏ với cuốn sách, hay picnic dưới trời sao?',
      ],
    },
    me: { 1: ['ngồi đọc sách, tớ mọt sách mà', 'picnic dưới trời sao, khỏi nghĩ'] },
  },
  {
    you: {
      1: [
        'Nghe đúng kiểu cậu luôn á. Mỗi lần diễn xong, tớ hay ngồi trong xe nhìn đèn thành phố và thấy mình may mắn lắm.',
        'Cảm ơn cậu vì là một phần trong đó :heart:',
      ],
    },
    me: { 1: ['cậu xứng đáng với tất cả mà', 'tụi tớ mới là người may mắn'] },
  },
  {
    you: {
      1: [
        '{name} ơi đừng làm tớ khóc chứ huhu. Nếu được mở một quán cà phê nhỏ, cậu sẽ đặt tên là gì?',
      ],
    },
    me: { 1: ['"Mèo Ngủ Trưa", mèo vào cửa miễn phí', '"Trăng Khuya", mở cửa tới nửa đêm'] },
  },
  {
    you: { 1: ['Ngày nào tớ cũng ghé luôn!! Cho tớ làm barista vừa pha vừa hát được không?~'] },
    me: { 1: ['nhận luôn, lương trả bằng cái ôm', 'hát bài "Sao Giấy" trước rồi tính'] },
  },
  {
    you: {
      1: [
        'Chốt nha, không được đổi ý đâu <3',
        'Giờ cậu nhắm mắt một chút nè. Đèn vàng ấm, nhạc nhẹ, tiếng mèo gừ gừ. Đó là ngày trong mơ của tớ.',
        'Còn của cậu thì sao?',
      ],
    },
    me: { 1: ['ngủ nướng rồi đi dạo thật lâu', 'một ngày đi concert ZORVI, chắc chắn'] },
  },
  {
    you: {
      1: [
        'Tớ thích ngày đó của cậu ghê. Cậu có thói quen nhỏ nào giúp ngày tệ bớt tệ không? Của tớ là ngồi vẽ mấy ngôi sao nhỏ vào sổ.',
      ],
    },
    me: { 1: ['tắm nước ấm rồi cuộn tròn trong chăn', 'về nhà ăn cơm với cả nhà'] },
  },
  {
    you: {
      1: [
        'Tớ học lỏm cái này cho ngày tệ tiếp theo nha~',
        'À, bé mèo nhà hàng xóm lại sang ban công ký túc xá chơi! Yuvo đặt tên nó là Đại Tướng.',
        'Nhưng nó đâu phải đại tướng. Nó là cục bông gòn :heart:',
      ],
    },
    me: { 1: ['Đại Tướng Bông Gòn, tên hoàn hảo', 'xoa đầu Đại Tướng giùm tớ nha'] },
  },
  {
    you: {
      1: [
        'Tớ kể chuyện cậu cho nó nghe, nó gừ gừ liền. Tớ đang viết sổ khoảnh khắc vui của năm nay, ghi thêm "hôm nay nói chuyện với ORVIA" nha?',
      ],
    },
    me: { 1: ['ghi đi, tớ cũng ghi vào sổ của tớ', 'được chứ, ghi to to vào nha!'] },
  },
  {
    you: {
      1: [
        'Ghi rồi, còn vẽ thêm ngôi sao bên cạnh nữa',
        'Hôm nay tớ cũng thử vẽ latte art, định vẽ trái tim mà ra hình... củ khoai.',
      ],
    },
    me: { 1: ['củ khoai cũng là một kiểu trái tim', 'lần sau pha cho tớ một ly khoai nha'] },
  },
  {
    you: {
      1: [
        'Cậu dễ thương quá đi =)) Tớ hay tưởng tượng mỗi ORVIA là một ngôi sao nhỏ, vậy là lúc nào tớ cũng có cả bầu trời bên cạnh <3',
      ],
    },
    me: { 1: ['cậu nói gì nghe cũng như thơ vậy', 'vậy tớ sẽ là ngôi sao sáng nhất'] },
  },
  {
    you: {
      1: ['Hihi, cậu làm tớ cười tủm tỉm nãy giờ á. Giờ tớ phải đi tập rồi, cậu nhớ nghỉ ngơi nha'],
    },
    me: { 1: ['tập vui nha TLirra', 'cậu cũng đừng tập quá sức đó'] },
  },
  {
    you: {
      1: ['Tớ đi đây~ Cảm ơn cậu vì hôm nay nha, lần sau tớ kể tiếp chuyện Bánh Bao cho nghe <3'],
    },
    me: { 1: ['nhớ kể nha, tớ chờ đó', 'kể luôn vụ bé mèo con tên gì nha'] },
  },
] satisfies ScriptTurn[];

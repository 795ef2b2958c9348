/**
 * KoriUn (21): ZORVI's main dancer. Hyper and teasing, cannot sit still: bursts into ALL
 * CAPS, stacks exclamation marks, ends half his texts with ":D". Pranks the members, lives
 * on snacks, and his one sappy moment is always followed by getting loud again.
 * Vietnamese: the loose, lively "tui" (himself) / "bạn" (the fan), who calls him "Kori".
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: { 1: ['NÈ NÈ NÈ!!', 'tui vừa xoay liền ba vòng mà không té nha, khen tui điiii :D'] },
    me: {
      1: ['giỏi quá trời, quay clip cho tui coi với!!', 'ba vòng luôn hả? người hay con quay vậy'],
    },
  },
  {
    you: { 1: ['tập xong tui làm liền hai tô bún bò, giờ bụng căng như cái trống luôn HAHA'] },
    me: { 1: ['ăn vậy mới có sức nhảy chứ', 'hai tô lận? Kori ăn khỏe ghê'] },
  },
  {
    you: { 1: ['tui cá là bạn đang nằm dài nhắn tin đúng không? BẬT DẬY NHẢY VỚI TUI ĐI :D'] },
    me: { 1: ['đang nằm thiệt, sao Kori biết hay vậy', 'dậy rồi nè, đang lắc lư theo Kori đây'] },
  },
  {
    you: {
      1: [
        'anh Duvan ngủ gục trong phòng tập, tui dán đầy sticker con vịt lên áo khoác ảnh rồi HIHI',
      ],
    },
    me: { 1: ['Kori ơi, coi chừng bị trả thù đó', 'chụp hình gửi tui coi với!!'] },
  },
  {
    you: { 1: ['KỂ TUI NGHE một chuyện vui hôm nay của bạn đi!! nhỏ xíu cũng được!!'] },
    me: {
      1: ['sáng nay mua trà sữa được tặng thêm trân châu', 'chuyện vui nhất là được Kori nhắn nè'],
    },
  },
  {
    you: {
      1: ['hôm nay thầy bắt tập trồng cây chuối', 'tui trụ được đúng ba giây rồi đổ cái RẦM!!'],
    },
    me: { 1: ['ba giây cũng giỏi rồi mà', 'mai chắc chắn sẽ được năm giây'] },
  },
  {
    you: {
      1: ['{name} ơi, đứng dậy múa thử một động tác trong "Sao Giấy" đi, tui chấm điểm cho :D'],
    },
    me: { 1: ['múa rồi nè, chấm nhẹ tay thôi nha', 'vừa múa xong, suýt đụng cái quạt trần'] },
  },
  {
    you: {
      1: [
        'anh Taelo cấm uống nước ngọt trước giờ tập. TUI LÉN UỐNG ĐÚNG MỘT LON mà bị bắt quả tang :D',
      ],
    },
    me: { 1: ['vậy là bị anh Taelo la rồi', 'Kori ơi là Kori, lần sau ngoan nha'] },
  },
  {
    you: {
      1: [
        'chị stylist vừa đưa tui bộ đồ diễn mới, toàn kim tuyến',
        'tui xoay một vòng là kim tuyến bay khắp phòng, chị muốn khóc luôn',
      ],
    },
    me: { 1: ['Kori lấp lánh nhất nhóm rồi', 'tội chị stylist quá trời'] },
  },
  {
    you: {
      1: ['sáng nay tui chạy bộ quanh hồ, gặp mấy cô chú tập thể dục nên nhảy chung luôn HAHA'],
    },
    me: { 1: ['chắc các cô chú vui lắm', 'Kori đi tới đâu là chỗ đó thành sàn nhảy'] },
  },
  {
    you: {
      1: [
        'tui vừa thua Yuvo một ván game nhảy',
        'THUA ĐỨA EM ÚT RAPPER!! tui không chấp nhận đâu :D',
      ],
    },
    me: { 1: ['thua là thua, chịu đi Kori', 'phục thù liền đi, tui ủng hộ'] },
  },
  {
    you: {
      1: [
        'nè nè',
        'dạo này bạn có chăm sóc bản thân đàng hoàng không đó?',
        'không là tui qua bắt chống đẩy mười cái nha :D',
      ],
    },
    me: { 1: ['có mà, hứa luôn!', 'thôi thôi, tha cho tui vụ chống đẩy đi'] },
  },
  {
    you: {
      1: [
        'bí mật nè: tui sợ gián lắm. thấy một con là tui nhảy lên ghế còn nhanh hơn lúc diễn HAHA',
      ],
    },
    me: { 1: ['công nhận gián đáng sợ thiệt', 'vậy cũng tính là luyện nhảy mà'] },
  },
  {
    you: {
      1: [
        'trời đang mưa to lắm, tui mở nhạc nhảy tưng bừng trong phòng khách luôn!! bên bạn có mưa không?',
      ],
    },
    me: { 1: ['bên tui cũng mưa, nhảy chung nè', 'bên tui nắng chang chang luôn'] },
  },
  {
    you: {
      1: [
        'tối qua tui mơ lên sân khấu quên sạch vũ đạo, rồi đứng nhảy điệu con vịt thay vào trời ơi',
      ],
    },
    me: { 1: ['ORVIA vẫn cổ vũ hết mình thôi', 'vậy chắc lên xu hướng luôn quá'] },
  },
  {
    you: { 1: ['thử thách nè!! uống một ly nước ngay bây giờ, uống xong báo cáo tui!! :D'] },
    me: { 1: ['uống rồi, một hơi hết ly luôn', 'báo cáo Kori, nhiệm vụ hoàn thành'] },
  },
  {
    you: {
      1: [
        'thầy biên đạo nói freestyle của tui hôm nay "hơi bị nhiều". tui coi như được khen nha :D',
      ],
    },
    me: { 1: ['khen chứ sao nữa', '"hơi bị nhiều" là đúng chất Kori luôn'] },
  },
  {
    you: { 1: ['bạn thích ăn vặt món gì? tui đang kiếm đồ mới để giấu trong phòng tập'] },
    me: { 1: ['bánh tráng trộn, khỏi bàn', 'xoài sấy dẻo, tin tui đi'] },
  },
  {
    you: {
      1: [
        'hôm qua có bé ORVIA tặng tui cái móc khóa hình con sóc đang nhảy',
        'tui treo lên balo liền, giờ đi đâu nó cũng lắc lư theo tui :D',
      ],
    },
    me: { 1: ['con sóc đó giống Kori thiệt', 'bé đó mà biết chắc vui muốn xỉu'] },
  },
  {
    you: { 1: ['sau này tui muốn mở lớp dạy nhảy cho con nít. bạn thấy tui làm thầy được không?'] },
    me: {
      1: ['được chứ, tụi nhỏ sẽ mê Kori lắm', 'được, mà nhớ nói chậm lại cho tụi nhỏ theo kịp nha'],
    },
  },
  {
    you: { 1: ['đói quá trời đói, còn mười phút nữa mới hết giờ tập mà tui thấy như mười TIẾNG'] },
    me: { 1: ['ráng lên, sắp được ăn rồi!', 'đếm nhịp đi, thời gian trôi nhanh hơn đó'] },
  },
  {
    you: { 1: ['chán quá à. kể tui nghe một bí mật hay một chuyện cười đi, chọn một :D'] },
    me: {
      1: [
        'bí mật: tui hay lén tập vũ đạo của Kori trước gương',
        'chuyện cười: tui nhảy thử giống Kori rồi trật lưng',
      ],
    },
  },
  {
    you: {
      1: [
        '{name} ơi {name}, đoán coi sáng nay ai tới phòng tập sớm nhất? TUI NÈ!! sáu giờ luôn đó',
      ],
    },
    me: { 1: ['trời, Kori dậy sớm vậy hả', 'chắc hôm qua ngủ sớm nên mới dậy nổi'] },
  },
  {
    you: {
      1: [
        'nè, cảm ơn bạn vì lúc nào cũng cổ vũ tụi tui nha',
        'thiệt đó. thấy ORVIA dưới khán đài là tui nhảy cao hơn hẳn!!',
        'rồi, hết phút sến rồi, QUAY LẠI ỒN ÀO NÈ :D',
      ],
    },
    me: { 1: ['ORVIA sẽ cổ vũ Kori mãi luôn!!', 'Kori nhảy càng cao, tụi tui hét càng to'] },
  },
] satisfies ScriptTurn[];

/**
 * KoriUn (21): ZORVI's main dancer. Hyper and teasing, cannot sit still: bursts into ALL
 * CAPS, stacks exclamation marks, ends about a third of his texts with ":D" and talks in
 * quick contractions. Pranks the members, lives on snacks, and his one sappy moment is always
 * followed by getting loud again.
 * Vietnamese: the loose, lively "tui" (himself) / "bạn" (the fan), who calls him "Kori"; the
 * older members are "anh" to him.
 * Topics: xoay ba vòng, bún bò sau giờ tập, nằm dài nhắn tin, sticker con vịt trên áo anh
 * Duvan, chuyện vui hôm nay, trồng cây chuối, múa thử "Sao Giấy", lon nước ngọt lén uống,
 * đồ diễn kim tuyến, nhảy với cô chú quanh hồ, oẳn tù tì thua anh Taelo, chăm sóc bản thân,
 * sợ gián, mưa và nhảy trong phòng khách, giấc mơ điệu con vịt, thử thách vươn vai,
 * freestyle "hơi bị nhiều", đồ ăn vặt, móc khóa con sóc, dạy nhảy cho con nít, đói lại khi
 * chờ đồ ăn, bí mật hay chuyện cười, tới phòng tập sớm nhất, cảm ơn ORVIA. One evening: home
 * after practice, rain outside.
 */
import type { ScriptTurn } from '../types';

export default [
  {
    you: {
      1: [
        'NÈ NÈ NÈ!! riêng tư rồi thì tui khoe liền nha',
        'tui vừa xoay liền ba vòng mà không té, khen tui điiii :D',
      ],
    },
    me: {
      1: ['ba vòng luôn hả? người hay con quay vậy', 'cả nhóm còn ai xoay được vậy nữa không?'],
    },
  },
  {
    you: {
      1: [
        'người thật trăm phần trăm nha, mà cả nhóm chỉ mình tui xoay nổi HAHA. tập xong tui làm liền hai tô bún bò, giờ bụng căng như cái trống luôn',
      ],
    },
    me: { 1: ['ăn vậy mới có sức nhảy chứ', 'hai tô lận? Kori ăn khỏe ghê'] },
  },
  {
    you: {
      1: [
        'ăn khỏe mới xoay khỏe chớ :D mà tui cá là bạn đang nằm dài nhắn tin đúng không? BẬT DẬY NHẢY VỚI TUI ĐI',
      ],
    },
    me: { 1: ['đang nằm thiệt, sao Kori biết hay vậy', 'sai rồi, đang ngồi học bài nè'] },
  },
  {
    you: {
      1: [
        'hihi đoán bừa thôi mà. nghe nè: anh Duvan ngủ gục trong phòng tập, tui dán đầy sticker con vịt lên áo khoác ảnh rồi',
      ],
    },
    me: { 1: ['chụp hình gửi tui coi với!', 'rồi ảnh dậy chưa?'] },
  },
  {
    you: {
      1: [
        'ảnh dậy rồi mà vẫn CHƯA phát hiện ra, hình lát tui gửi :D giờ KỂ TUI NGHE một chuyện vui hôm nay của bạn đi!! lẹ lên!!',
      ],
    },
    me: {
      1: ['sáng nay mua trà sữa được tặng thêm trân châu', 'chuyện vui nhất là được Kori nhắn nè'],
    },
  },
  {
    you: {
      1: [
        'vậy là tính luôn nha, tui ghi nhận!!',
        'còn tui thì nay bị thầy bắt tập trồng cây chuối, trụ được đúng ba giây rồi đổ cái RẦM',
      ],
    },
    me: { 1: ['ba giây cũng giỏi rồi mà', 'mai chắc chắn sẽ được năm giây'] },
  },
  {
    you: {
      1: [
        '{name} nói vậy là tui có động lực liền :D giờ tới lượt bạn: đứng dậy múa thử một động tác trong "Sao Giấy" đi, tui chấm điểm cho',
      ],
    },
    me: { 1: ['múa rồi nè, chấm nhẹ tay thôi nha', 'vừa múa xong, suýt đụng cái quạt trần'] },
  },
  {
    you: {
      1: [
        'mười điểm, cộng thêm một điểm dũng cảm HAHA. mà anh Taelo cấm uống nước ngọt trước giờ tập, vậy mà TUI LÉN UỐNG ĐÚNG MỘT LON, bị bắt tại trận',
      ],
    },
    me: { 1: ['vậy là bị anh Taelo la rồi', 'Kori ơi là Kori, lần sau ngoan nha'] },
  },
  {
    you: {
      1: [
        'bị la thiệt, mà tui hứa ngoan rồi đó =))',
        'xong chị stylist đưa tui bộ đồ diễn mới toàn kim tuyến, tui xoay một vòng là kim tuyến bay khắp phòng, chị muốn khóc luôn',
      ],
    },
    me: { 1: ['Kori lấp lánh nhất nhóm rồi', 'tội chị stylist quá trời'] },
  },
  {
    you: {
      1: [
        'lấp lánh thì phải trả giá chớ :D chủ nhật rồi tui chạy bộ quanh hồ, gặp mấy cô chú tập thể dục nên nhảy chung luôn',
      ],
    },
    me: { 1: ['chắc các cô chú vui lắm', 'Kori đi tới đâu là chỗ đó thành sàn nhảy'] },
  },
  {
    you: {
      1: [
        'mấy cô còn rủ chủ nhật này ra nhảy tiếp nữa đó!!',
        'mà tui vừa oẳn tù tì thua anh Taelo, phải rửa chén CẢ TUẦN!! tui không chấp nhận đâu :D',
      ],
    },
    me: { 1: ['thua là thua, chịu đi Kori', 'phục thù liền đi, tui ủng hộ'] },
  },
  {
    you: {
      1: [
        'chịu gì mà chịu, mai oẳn tù tì lại HAHA',
        'mà nè, dạo này bạn có chăm sóc bản thân đàng hoàng không đó?',
        'không là tui qua bắt chống đẩy mười cái nha :D',
      ],
    },
    me: { 1: ['có mà, hứa luôn!', 'thôi thôi, tha cho tui vụ chống đẩy đi'] },
  },
  {
    you: {
      1: [
        'tha đó, lần này thôi nha. mà nói ra hơi quê: tui sợ gián lắm, thấy một con là nhảy lên ghế còn nhanh hơn lúc diễn HAHA',
      ],
    },
    me: { 1: ['công nhận gián đáng sợ thiệt', 'vậy cũng tính là luyện nhảy mà'] },
  },
  {
    you: {
      1: [
        'bạn hiểu tui ghê =)) giờ trời đang mưa to, tui mở nhạc nhảy tưng bừng trong phòng khách luôn!! bên bạn có mưa không?',
      ],
    },
    me: { 1: ['bên tui cũng mưa, nhảy chung nè', 'bên tui khô ran, mà tui nhảy theo nè'] },
  },
  {
    you: {
      1: [
        'vậy là hai đứa cùng nhảy rồi nha :D tối qua tui mơ lên sân khấu quên sạch vũ đạo, đứng nhảy điệu con vịt thay vào, trời ơi',
      ],
    },
    me: { 1: ['ORVIA vẫn cổ vũ hết mình thôi', 'vậy chắc lên xu hướng luôn quá'] },
  },
  {
    you: {
      1: [
        'đúng vậy mới sợ đó HAHA. thử thách nè!! đứng dậy vươn tay lên cao hết cỡ NGAY BÂY GIỜ, làm xong báo cáo tui!!',
      ],
    },
    me: { 1: ['làm rồi, đã cái lưng ghê', 'báo cáo Kori, nhiệm vụ hoàn thành'] },
  },
  {
    you: {
      1: [
        'ngoan quá, cộng điểm :D thầy biên đạo nói freestyle của tui hôm nay "hơi bị nhiều". tui coi như được khen nha',
      ],
    },
    me: { 1: ['khen chứ sao nữa', '"hơi bị nhiều" là đúng chất Kori luôn'] },
  },
  {
    you: {
      1: [
        'đó, nghe chưa thầy ơi!! mà bạn thích ăn vặt món gì? tui đang kiếm đồ mới để giấu trong phòng tập',
      ],
    },
    me: { 1: ['bánh tráng trộn, khỏi bàn', 'xoài sấy dẻo, tin tui đi'] },
  },
  {
    you: {
      1: [
        'ghi vô danh sách rồi nha :D',
        'hôm qua có bé ORVIA tặng tui cái móc khóa hình con sóc đang nhảy, tui treo lên balo liền, giờ đi đâu nó cũng lắc lư theo',
      ],
    },
    me: { 1: ['con sóc đó giống Kori thiệt', 'bé đó chọn quà khéo ghê'] },
  },
  {
    you: {
      1: [
        'bé đó hiểu tui quá, con sóc cũng hông ngồi yên HAHA. hỏi thiệt nha: sau này tui muốn mở lớp dạy nhảy cho con nít, bạn thấy tui làm thầy được không?',
      ],
    },
    me: {
      1: ['được chứ, tụi nhỏ sẽ mê Kori lắm', 'được, mà nhớ nói chậm lại cho tụi nhỏ theo kịp nha'],
    },
  },
  {
    you: {
      1: [
        'có bạn tin là tui ráng liền :D mà hai tô bún bò tiêu hết rồi, đói quá trời. đồ ăn giao còn mười phút mà tui thấy như mười TIẾNG',
      ],
    },
    me: { 1: ['ráng lên, sắp được ăn rồi!', 'đếm nhịp đi, thời gian trôi nhanh hơn đó'] },
  },
  {
    you: {
      1: [
        'năm, sáu, bảy, tám... vẫn chưa thấy shipper. chán quá à, kể tui nghe một bí mật hay một chuyện cười đi, chọn một :D',
      ],
    },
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
        '{name} ơi {name}, vậy là hết chán rồi HAHA. mà đoán coi sáng nay ai tới chỗ quay sớm nhất? TUI NÈ!! năm giờ rưỡi luôn đó',
      ],
    },
    me: { 1: ['trời, Kori dậy sớm vậy hả', 'chắc hôm qua ngủ sớm nên mới dậy nổi'] },
  },
  {
    you: {
      1: [
        'dậy sớm được một bữa mà tui khoe cả tuần luôn :D',
        'mà nè, cảm ơn bạn vì lúc nào cũng cổ vũ tụi tui nha. thiệt đó, thấy ORVIA dưới khán đài là tui nhảy cao hơn hẳn!!',
        'rồi, hết phút sến rồi, QUAY LẠI ỒN ÀO NÈ :D',
      ],
    },
    me: { 1: ['ORVIA sẽ cổ vũ Kori mãi luôn!', 'Kori nhảy càng cao, tụi tui hét càng to'] },
  },
] satisfies ScriptTurn[];
